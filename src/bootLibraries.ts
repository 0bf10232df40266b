// The libraries every screen needs, evaluated first and on their own: the browser gets a turn between
// their evaluation and the app's, so neither makes one long task of the start.
import 'react';
import 'react-dom/client';
import '@emotion/react';
import '@emotion/styled';
import '@mui/material/styles';
import '@mui/material/Box';
import '@mui/material/Typography';
import '@mui/material/ButtonBase';

await new Promise((resolve) => setTimeout(resolve, 0));
