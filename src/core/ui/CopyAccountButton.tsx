import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import IconButton from '@mui/material/IconButton';

/** The copy button beside a bank account number; `onCopy` copies it (see `useCopyAccountNumber`). */
export function CopyAccountButton({
  number,
  onCopy,
}: {
  number: string;
  onCopy: (number: string) => Promise<void>;
}) {
  return (
    <IconButton size="small" aria-label="Copy account number" onClick={() => void onCopy(number)}>
      <ContentCopyIcon fontSize="small" />
    </IconButton>
  );
}
