/*
 * Shows a bottom sheet with the entries Camera and Gallery and reports the tapped one to the
 * parent. It holds no state: the parent decides when it is open and what follows a choice.
 */
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { BottomSheet } from '../../../core/ui/BottomSheet';

/** Where a document's picture comes from; the picker opens from the tap on the entry itself. */
export function ImageSourceSheet(props: {
  open: boolean;
  onClose: () => void;
  /**
   * Runs synchronously within the click, so the parent can still act inside the user's gesture.
   * The entries do not call onClose, so closing after a pick is up to the parent's handler.
   */
  onPick: (source: 'camera' | 'gallery') => void;
  isDark: boolean;
}) {
  return (
    <BottomSheet open={props.open} onClose={props.onClose} isDark={props.isDark} radius={16}>
      <List aria-label="Image source">
        <ListItemButton onClick={() => props.onPick('camera')}>
          <ListItemIcon>
            <CameraAltIcon />
          </ListItemIcon>
          <ListItemText primary="Camera" />
        </ListItemButton>
        <ListItemButton onClick={() => props.onPick('gallery')}>
          <ListItemIcon>
            <PhotoLibraryIcon />
          </ListItemIcon>
          <ListItemText primary="Gallery" />
        </ListItemButton>
      </List>
    </BottomSheet>
  );
}
