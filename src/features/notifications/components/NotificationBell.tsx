/*
 * Draws a bell button in one of two forms, chosen by whether the auth state holds a user. The
 * signed-in form loads the unread count when it mounts, holds the polling for as long as it stays
 * mounted, and opens the notifications on a click. The guest form requests nothing and opens a
 * dialog that can lead to the login page. Because the forms are separate components, signing in or
 * out unmounts one of them, and that cleanup ends the polling.
 */
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/router/navigation';
import { useBackClose } from '../../../core/router/useBackClose';
import { useRead, useWatch } from '../../../core/state';
import { authStateProvider } from '../../auth/providers/authProvider';
import { CountBadge } from '../../../core/shell/CountBadge';
import { notificationProvider, unreadNotificationCountProvider } from '../providers/notificationNotifier';

/** The unread count of a signed-in user, refreshed at start and every 15 s while the bell is on screen. */
function SignedInBell({ colour }: { colour: string }) {
  const navigator = useNavigator();
  // Used for calling methods; the number on display comes from the watched value below.
  const notifications = useRead(notificationProvider);
  const count = useWatch(notificationProvider, unreadNotificationCountProvider);
  const button = useRef<HTMLButtonElement>(null);

  // The function returned by `holdCountPolling` is the effect's cleanup, so it must be returned:
  // without it the hold would outlive the bell.
  useEffect(() => {
    void notifications.refreshUnreadCount();
    // A bell on a hidden tab (the shell hides the others) asks for nothing; a hidden page pauses the poller.
    return notifications.holdCountPolling(() => {
      // Looked up at each call, since the tab may be hidden or shown long after the mount.
      // `closest` tests the button and then its ancestors, so one `hidden` element at any depth
      // gives false, as does a button that is not in the page.
      const bell = button.current;
      return bell !== null && bell.closest('[hidden]') === null;
    });
  }, [notifications]);

  // An `aria-label` replaces the button's content as its accessible name, so the count has to be
  // repeated there. With 100 unread the badge shows "99+" and the label says 100.
  return (
    <IconButton
      ref={button}
      aria-label={count > 0 ? `Notifications, ${count} unread` : 'Notifications'}
      onClick={() => void navigator.push('/notifications')}
      sx={{ color: colour }}
    >
      <CountBadge count={count}>
        <NotificationsOutlinedIcon sx={{ fontSize: 24 }} />
      </CountBadge>
    </IconButton>
  );
}

/**
 * One flag drives the dialog: Cancel, Login, Escape and a click on the backdrop all clear it.
 */
function GuestBell({ colour }: { colour: string }) {
  const navigator = useNavigator();
  const [open, setOpen] = useState(false);
  useBackClose(open, () => setOpen(false));
  return (
    <>
      <IconButton aria-label="Notifications" onClick={() => setOpen(true)} sx={{ color: colour }}>
        <NotificationsOutlinedIcon sx={{ fontSize: 24 }} />
      </IconButton>
      <Dialog open={open} onClose={() => setOpen(false)} aria-labelledby="login-required-title">
        <DialogTitle id="login-required-title" sx={{ fontWeight: 700 }}>
          Login Required
        </DialogTitle>
        <DialogContent>
          <DialogContentText>Please login to view your notifications.</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button color="inherit" onClick={() => setOpen(false)} sx={{ color: 'app.accent.fill' }}>
            Cancel
          </Button>
          <Button
            color="inherit"
            variant="contained"
            onClick={() => {
              // Cleared along with the push, so a bell that stays mounted behind the login page
              // does not keep its dialog open.
              setOpen(false);
              void navigator.push('/login');
            }}
            sx={{ bgcolor: 'app.accent.fill', color: 'common.white' }}
          >
            Login
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}

/** The bell of the home header and the dashboard: the unread badge for a user, a sign-in prompt for a guest. */
export function NotificationBell({ colour = 'inherit' }: { colour?: string }) {
  // Both undefined and null count as a guest.
  const signedIn = useWatch(authStateProvider, (s) => s.user !== undefined && s.user !== null);
  return signedIn ? <SignedInBell colour={colour} /> : <GuestBell colour={colour} />;
}
