/*
 * Draws the account page from the signed-in user: a guest gets the sign-in choices, anyone else a
 * header, a menu and a sign-out button. The menus are plain data, sections of rows with a title,
 * an icon and a path, which the row components turn into buttons that push the path. Two things
 * break that pattern: the dark-mode row is recognised by object identity and becomes a switch, and
 * a row flagged for a badge gets the unread count of the user's role. Signing out or in needs no
 * navigation here, since the page follows the watched user.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AnalyticsIcon from '@mui/icons-material/Analytics';
import CampaignIcon from '@mui/icons-material/Campaign';
import CardMembershipIcon from '@mui/icons-material/CardMembership';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import DashboardIcon from '@mui/icons-material/Dashboard';
import EditIcon from '@mui/icons-material/Edit';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import HeadsetMicIcon from '@mui/icons-material/HeadsetMic';
import HistoryIcon from '@mui/icons-material/History';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LightModeIcon from '@mui/icons-material/LightMode';
import LogoutIcon from '@mui/icons-material/Logout';
import LoyaltyIcon from '@mui/icons-material/Loyalty';
import MessageIcon from '@mui/icons-material/Message';
import MiscellaneousServicesIcon from '@mui/icons-material/MiscellaneousServices';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import ReportProblemIcon from '@mui/icons-material/ReportProblem';
import RequestQuoteIcon from '@mui/icons-material/RequestQuote';
import SearchIcon from '@mui/icons-material/Search';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import StorefrontIcon from '@mui/icons-material/Storefront';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type SvgIcon from '@mui/material/SvgIcon';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { buildAvatarUrl } from '../../../core/config/appConfig';
import { useBackControl, useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { BackButton } from '../../../core/ui/BackButton';
import { ConfirmDialog } from '../../../core/ui/ConfirmDialog';
import { LabelChip, ProBadge } from '../../../core/ui/ProBadge';
import { useShownAgain } from '../../../core/router/shown';
import { type AsyncValue, useContainer, useRead, useWatch } from '../../../core/state';
import { type AppPalette, appPalette } from '../../../core/theme/palette';
import { themeProvider, useIsDarkMode } from '../../../core/theme/themeProvider';
import { useTokens } from '../../../core/theme/useTokens';
import { useViewTokens } from '../../../core/theme/viewTokens';
import type { User } from '../../auth/data/models/User';
import { authStateProvider } from '../../auth/providers/authProvider';
import { badgeText } from '../../../core/shell/mainLayouts';
import { supportMessagesProvider } from '../../support/providers/supportMessagesNotifier';
import { vendorSupportUnreadCountProvider } from '../../support/providers/vendorSupportUnreadCountProvider';
import { refreshVendorCounts } from '../../support/providers/vendorTotalChatUnreadCountProvider';
import { Card } from '../../../core/ui/Card';
import { FlexRow } from '../../../core/ui/FlexRow';

/**
 * One menu entry. The title is also the React key, so it must be unique within its section.
 */
interface Row {
  title: string;
  /**
   * The component itself rather than a rendered element, so the row can set its colour from the
   * palette.
   */
  icon: typeof SvgIcon;
  path: string;
  /**
   * Marks the row that shows the unread support count; which count that is depends on the role and
   * is decided in AccountScreen.
   */
  badge?: 'support';
}

/**
 * The title serves as heading, accessible label and React key, so two sections of one menu must
 * not share it.
 */
interface Section {
  title: string;
  rows: readonly Row[];
}

/** The buyer's menu; the Pro section stands between finance and support. */
export function buyerSections(isPro: boolean): readonly Section[] {
  // The Pro section is spread in as an array of one or none, so a buyer without Pro gets four
  // sections and no gap, and a Pro buyer five.
  return [
    {
      title: 'Dashboard & Activities',
      rows: [
        { title: 'Dashboard', icon: DashboardIcon, path: '/dashboard' },
        { title: 'Inspections', icon: SearchIcon, path: '/inspections' },
        { title: 'Consultations', icon: SupportAgentIcon, path: '/consultations' },
        { title: 'Quotes', icon: RequestQuoteIcon, path: '/quotes' },
        { title: 'Disputes', icon: ReportProblemIcon, path: '/disputes' },
      ],
    },
    {
      title: 'Finance & Orders',
      rows: [
        { title: 'Wallet', icon: AccountBalanceWalletIcon, path: '/wallet' },
        { title: 'Orders', icon: ShoppingBagIcon, path: '/orders' },
        { title: 'History', icon: HistoryIcon, path: '/history' },
        { title: 'Wishlist', icon: FavoriteBorderIcon, path: '/wishlist' },
      ],
    },
    ...(isPro
      ? [
          {
            title: 'Pro Features',
            rows: [
              { title: 'Tasks & Missions', icon: TaskAltIcon, path: '/tasks' },
              { title: 'My Referrals', icon: PeopleIcon, path: '/referrals' },
              { title: 'Analytics', icon: AnalyticsIcon, path: '/analytics' },
            ],
          },
        ]
      : []),
    {
      title: 'Support & Profile',
      rows: [
        { title: 'Support Messages', icon: MessageIcon, path: '/support', badge: 'support' },
        { title: 'Profile', icon: PersonIcon, path: '/profile' },
        { title: 'KYC Verification', icon: VerifiedUserIcon, path: '/kyc-verification' },
      ],
    },
    { title: 'Settings', rows: [THEME_ROW, NOTIFICATIONS_ROW] },
  ];
}

// Marks where the dark-mode switch stands; it pushes nothing.
const THEME_ROW: Row = { title: 'Dark Mode', icon: DarkModeIcon, path: '' };
/**
 * This row and THEME_ROW must be declared above vendorSections, which reads them while the module
 * loads. buyerSections can stand higher up because it reads them only when called.
 */
const NOTIFICATIONS_ROW: Row = { title: 'Notifications', icon: NotificationsIcon, path: '/notifications' };

/**
 * The vendor's menu is a constant because nothing in it depends on the user; the Pro flag changes
 * only the header. THEME_ROW has to be this same object, not a copy, or MenuSection would draw it
 * as an ordinary row with an empty path.
 */
export const vendorSections: readonly Section[] = [
  {
    title: 'Dashboard & Sales',
    rows: [
      { title: 'Dashboard', icon: DashboardIcon, path: '/vendor/dashboard' },
      { title: 'My Products', icon: Inventory2Icon, path: '/vendor/listings?tab=products' },
      { title: 'My Services', icon: MiscellaneousServicesIcon, path: '/vendor/listings?tab=services' },
      { title: 'View My Store', icon: StorefrontIcon, path: '/vendor/store' },
    ],
  },
  {
    title: 'Services & Support',
    rows: [
      { title: 'Inspections', icon: SearchIcon, path: '/vendor/inspections' },
      { title: 'Consultations', icon: SupportAgentIcon, path: '/vendor/consultations' },
      { title: 'Quotes', icon: RequestQuoteIcon, path: '/vendor/quotes' },
      { title: 'Support Chat', icon: HeadsetMicIcon, path: '/vendor/support', badge: 'support' },
    ],
  },
  {
    title: 'Marketing & Growth',
    rows: [
      { title: 'Subscriptions', icon: CardMembershipIcon, path: '/vendor/subscription' },
      { title: 'Promotions', icon: CampaignIcon, path: '/vendor/promotions' },
    ],
  },
  {
    title: 'Finance',
    rows: [
      { title: 'Wallet', icon: AccountBalanceWalletIcon, path: '/vendor/wallet' },
      { title: 'Transactions', icon: ReceiptLongIcon, path: '/vendor/transactions' },
    ],
  },
  {
    title: 'Analytics & Reports',
    rows: [{ title: 'Analytics & Reports', icon: AnalyticsIcon, path: '/vendor/analytics' }],
  },
  {
    title: 'Rewards & Loyalty',
    rows: [
      { title: 'Rewards', icon: EmojiEventsIcon, path: '/vendor/rewards' },
      { title: 'Referrals', icon: PeopleIcon, path: '/vendor/referrals' },
      { title: 'Loyalty Program', icon: LoyaltyIcon, path: '/vendor/loyalty' },
    ],
  },
  {
    title: 'Profile & Settings',
    rows: [
      { title: 'Profile', icon: PersonIcon, path: '/vendor/profile/settings' },
      THEME_ROW,
      NOTIFICATIONS_ROW,
    ],
  },
];

/** A red pill with the count (none below 1), then the chevron. */
function CountPill({ count, p }: { count: number; p: AppPalette }) {
  // Empty for a count below 1, which leaves just the chevron; 7 gives '7', 99 gives '99', and from
  // 100 on the text is '99+', so the pill stays narrow.
  const text = badgeText(count);
  return (
    <FlexRow gap={0.5}>
      {text ? (
        <Box
          component="span"
          data-testid="menu-badge"
          sx={{
            bgcolor: 'app.danger.fill',
            color: 'common.white',
            fontSize: 12,
            fontWeight: 700,
            borderRadius: 999,
            px: 1,
            minWidth: 22,
            textAlign: 'center',
          }}
        >
          {text}
        </Box>
      ) : null}
      <ChevronRightIcon sx={{ color: p.textSecondary }} aria-hidden />
    </FlexRow>
  );
}

/**
 * While the count is loading or has failed it reads as 0, so the vendor's row shows no pill rather
 * than an error or a placeholder.
 */
const valueOrZero = (s: AsyncValue<number>) => (s.status === 'data' ? s.value : 0);

/**
 * The watch sits in this small component and not in AccountScreen, so a new message redraws the
 * pill without the whole page having to subscribe. It is mounted for buyers only.
 */
function BuyerSupportBadge({ p }: { p: AppPalette }) {
  return <CountPill count={useWatch(supportMessagesProvider, (s) => s.unreadCount)} p={p} />;
}

/**
 * The vendor's count comes from an async provider, unlike the buyer's plain number, so it passes
 * through valueOrZero first. Keeping the two badges as separate components lets each role watch
 * its own provider without calling a hook conditionally.
 */
function VendorSupportBadge({ p }: { p: AppPalette }) {
  return <CountPill count={useWatch(vendorSupportUnreadCountProvider, valueOrZero)} p={p} />;
}

/**
 * A full-width button with icon, title and an end piece. A given trailing node replaces the
 * default chevron instead of joining it, which is why CountPill draws a chevron of its own.
 */
function MenuRow(props: {
  icon: typeof SvgIcon;
  title: string;
  onClick: () => void;
  trailing?: ReactNode;
  p: AppPalette;
}) {
  const { icon: Icon, p } = props;
  return (
    <ButtonBase
      onClick={props.onClick}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.5,
        textAlign: 'left',
      }}
    >
      <Icon sx={{ color: p.primaryText }} aria-hidden />
      <Typography sx={{ flex: 1, fontSize: 15, color: p.textPrimary }}>{props.title}</Typography>
      {props.trailing ?? <ChevronRightIcon sx={{ color: p.textSecondary }} aria-hidden />}
    </ButtonBase>
  );
}

/**
 * The dark-mode entry: a tap anywhere on the row toggles the theme, and so does the switch, which
 * is also the part reachable by keyboard. The icon and the switch both follow the watched theme
 * state, so neither keeps a copy that could drift from it.
 */
function ThemeRow({ p }: { p: AppPalette }) {
  // The notifier is only needed for calling toggleTheme; the value on show comes from the watch on
  // the next line.
  const theme = useRead(themeProvider);
  const isDark = useWatch(themeProvider, (s) => s.isDark);
  const Icon = isDark ? DarkModeIcon : LightModeIcon;
  return (
    <Box
      onClick={() => void theme.toggleTheme()}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 0.5, cursor: 'pointer' }}
    >
      <Icon sx={{ color: p.primaryText }} aria-hidden />
      <Typography id="dark-mode-label" sx={{ flex: 1, fontSize: 15, color: p.textPrimary }}>
        Dark Mode
      </Typography>
      <Switch
        checked={isDark}
        // The row's tap toggles; the switch's own change must not toggle twice.
        onClick={(e) => e.stopPropagation()}
        onChange={() => void theme.toggleTheme()}
        slotProps={{ input: { 'aria-labelledby': 'dark-mode-label' } }}
      />
    </Box>
  );
}

/**
 * Draws one titled group of rows. The caller passes a ready badge for the whole section, and it is
 * used only by rows that carry the badge flag, so sections without such a row never mount it.
 */
function MenuSection({ section, p, badge }: { section: Section; p: AppPalette; badge: ReactNode }) {
  const navigator = useNavigator();
  return (
    <Box component="section" aria-label={section.title} sx={{ mx: 2, mt: 2 }}>
      <Typography
        component="h2"
        sx={{ fontSize: 13, fontWeight: 700, color: p.textSecondary, mb: 1, ml: 0.5 }}
      >
        {section.title}
      </Typography>
      <Box sx={{ bgcolor: p.surface, border: `1px solid ${p.border}`, borderRadius: 3, overflow: 'hidden' }}>
        {section.rows.map((row, i) => (
          <Box
            key={row.title}
            data-testid="account-menu-row"
            sx={{ borderTop: i > 0 ? `1px solid ${p.border}` : 'none' }}
          >
            {row === THEME_ROW ? (
              <ThemeRow p={p} />
            ) : (
              <MenuRow
                icon={row.icon}
                title={row.title}
                p={p}
                trailing={row.badge ? badge : undefined}
                onClick={() => void navigator.push(row.path)}
              />
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The card at the top of the menu with picture, name, role chips and contact lines. Vendor and Pro
 * are independent, so both chips can show at once, and a missing or empty phone leaves no line
 * behind. The edit button leads to a different settings page for each role.
 */
function ProfileHeader({ user, p }: { user: User; p: AppPalette }) {
  const navigator = useNavigator();
  const t = useTokens();
  const v = useViewTokens();
  // A vendor's shop logo comes first and is used as it stands, while an avatar goes through
  // buildAvatarUrl. The fallback applies to a null or undefined logo only; an empty string would
  // be kept. Without a usable picture the Avatar shows its children, the initials.
  const picture = user.isVendor
    ? (user.shopLogo ?? buildAvatarUrl(user.avatar))
    : buildAvatarUrl(user.avatar);
  return (
    <Card
      colours={{ surface: p.surface, border: p.border }}
      testId="profile-header"
      sx={{ display: 'flex', alignItems: 'center', gap: 2, mx: 2, mt: 2 }}
    >
      <Avatar
        src={picture}
        alt=""
        sx={{ width: 60, height: 60, bgcolor: v.avatar.fill, color: v.avatar.text, fontWeight: 700 }}
      >
        {user.initials}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <FlexRow gap={0.75} sx={{ flexWrap: 'wrap' }}>
          <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18, color: p.textPrimary }}>
            {user.name}
          </Typography>
          {user.isVendor ? (
            <LabelChip colours={{ bg: t.success.soft, fg: t.success.onSoft }}>Vendor</LabelChip>
          ) : null}
          {user.isProUser ? <ProBadge /> : null}
        </FlexRow>
        <Typography noWrap sx={{ fontSize: 14, color: p.textSecondary }}>
          {user.email}
        </Typography>
        {user.phone ? (
          <Typography sx={{ fontSize: 14, color: p.textSecondary }}>{user.phone}</Typography>
        ) : null}
      </Box>
      <IconButton
        aria-label="Edit profile"
        onClick={() => void navigator.push(user.isVendor ? '/vendor/profile/settings' : '/profile')}
        sx={{ color: p.primaryText }}
      >
        <EditIcon />
      </IconButton>
    </Card>
  );
}

/**
 * Asks for confirmation before signing out. Two separate flags drive it: open for the dialog and
 * busy for the running logout, which disables the button. There is no navigation afterwards: once
 * the user is gone, AccountScreen switches to the guest view and this button leaves with the menu.
 */
function SignOutButton() {
  const auth = useRead(authStateProvider);
  const signal = useScreenSignal();
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const red = useTokens().status.red;
  const signOut = async () => {
    // The dialog closes before anything else, so it also goes away when the busy check below ends
    // the call early.
    setOpen(false);
    // A second confirmation during a running logout stops here and sends no further request.
    if (busy) return;
    setBusy(true);
    await auth.logout();
    // The logout may outlast the screen, so the flag is reset only while the screen's signal has
    // not been aborted.
    if (!signal.aborted) setBusy(false);
  };
  return (
    <>
      <Box sx={{ mx: 2, mt: 3, mb: 4 }}>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<LogoutIcon />}
          disabled={busy}
          onClick={() => setOpen(true)}
          sx={{ color: red, borderColor: red, py: 1.25 }}
        >
          Sign Out
        </Button>
      </Box>
      <ConfirmDialog
        open={open}
        title="Sign Out"
        text="Are you sure you want to sign out?"
        confirmLabel="Sign Out"
        tone={{ ink: red }}
        onAnswer={(yes) => {
          // Confirming leaves the closing to signOut, which does it first; any other answer just
          // closes the dialog and keeps the session.
          if (yes) void signOut();
          else setOpen(false);
        }}
      />
    </>
  );
}

/**
 * Shown when there is no user. It offers sign-in, buyer registration and seller registration as
 * pushed pages, so going back returns here. The minimum height of 100% lets the content centre
 * itself on a tall screen and still grow on a short one.
 */
function GuestView({ p }: { p: AppPalette }) {
  const navigator = useNavigator();
  const v = useViewTokens();
  // One colour for both the text and the border of the seller button, which sets it apart from the
  // buyer's buttons.
  const green = v.earnings.seller;
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 3,
        py: 6,
        gap: 1.5,
      }}
    >
      <Avatar sx={{ width: 96, height: 96, bgcolor: v.avatar.fill, color: p.primaryText }}>
        <PersonOutlineIcon sx={{ fontSize: 56 }} />
      </Avatar>
      <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700, color: p.textPrimary }}>
        Welcome to Quorvel
      </Typography>
      <Typography sx={{ color: p.textSecondary, whiteSpace: 'pre-line', mb: 2 }}>
        {'Sign in to access your account,\norders, and wishlist'}
      </Typography>
      <Button fullWidth variant="contained" onClick={() => void navigator.push('/login')}>
        Sign In
      </Button>
      <Button fullWidth variant="outlined" onClick={() => void navigator.push('/register')}>
        Create Account
      </Button>
      <Button
        fullWidth
        variant="outlined"
        onClick={() => void navigator.push('/vendor/register')}
        sx={{ color: green, borderColor: green }}
      >
        Become a Seller
      </Button>
    </Box>
  );
}

/** The personal menu: an invitation for a guest, the role's menu for a buyer or a vendor. */
export function AccountScreen() {
  // Read for calling refreshProfile, while the line below watches the user. That watch makes the
  // page change between guest, buyer and vendor as soon as the session does.
  const auth = useRead(authStateProvider);
  const user = useWatch(authStateProvider, (s) => s.user);
  const isDark = useIsDarkMode();
  // The palette is picked once here and handed down as p, so the header, rows and badges change
  // together when the theme is toggled.
  const p = appPalette(isDark);
  // Opened on its own (not as the shell's tab), the menu has a top bar with back.
  const standalone = useBackControl().shown;

  // Back on the hub, the vendor's counts are read again: reading the support thread clears its badge.
  const container = useContainer();
  // Runs when the screen is shown again rather than on each render; the result is not awaited, and
  // the badge picks up new counts through its own watch.
  useShownAgain(() => void refreshVendorCounts(container));

  // Once per screen (the shell keeps its tabs, so once per sign-in): the profile may have changed elsewhere.
  const refreshed = useRef(false);
  // The ref, not the dependency list, is what limits this to one run: it survives re-renders and
  // the repeated effect run of React's strict mode in development. A user object replaced by the
  // refresh therefore cannot start another refresh.
  useEffect(() => {
    if (refreshed.current) return;
    refreshed.current = true;
    void auth.refreshProfile();
  }, [auth]);

  // The top padding keeps the content clear of a notch or status bar. The page fills at least its
  // container, so the background has no gap below a short menu.
  return (
    <Box
      sx={{
        minHeight: '100%',
        bgcolor: p.background,
        color: p.textPrimary,
        pt: 'env(safe-area-inset-top)',
      }}
    >
      {standalone ? (
        // Only the arrow: the profile's name below is the page's heading.
        <Box sx={{ position: 'sticky', top: 0, zIndex: 1, px: 1, py: 0.5, bgcolor: p.background }}>
          <BackButton sx={{ color: p.textPrimary, ml: 0 }} />
        </Box>
      ) : null}
      {user === undefined ? (
        <GuestView p={p} />
      ) : (
        <>
          <ProfileHeader user={user} p={p} />
          {(user.isVendor ? vendorSections : buyerSections(user.isProUser)).map((section) => (
            <MenuSection
              key={section.title}
              section={section}
              p={p}
              badge={user.isVendor ? <VendorSupportBadge p={p} /> : <BuyerSupportBadge p={p} />}
            />
          ))}
          <SignOutButton />
        </>
      )}
    </Box>
  );
}
