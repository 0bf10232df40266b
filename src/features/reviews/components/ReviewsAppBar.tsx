import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../core/router/navigation';

export function ReviewsAppBar({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <AppBar position="sticky" color="inherit" elevation={0}>
      <Toolbar>
        {navigator.canPop() ? (
          <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
        ) : null}
        <Typography component="h1" variant="h6" noWrap sx={{ ml: 1, fontWeight: 600 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
