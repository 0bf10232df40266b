/*
 * Builds the app's light and dark MUI themes from a palette. A getter on AppTheme calls build,
 * which picks the palette and passes it to the typography and component builders, then hands the
 * results to createTheme together with the colour tokens. Fifteen text roles are added to MUI's
 * own variants, and both sets draw size and weight from one scale. The module declarations teach
 * TypeScript about the added roles and tokens and have no effect at run time.
 */
import { type Components, createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { type AppPalette, darkOnlyColours, darkPalette, lightPalette } from './palette';
import { type AppTokens, appTokens } from './tokens';

/**
 * The literal types here produce TypeRole, so the scale and element tables below stop compiling
 * until a new role has an entry in each. The module declarations are written out by hand and need
 * the new name as well.
 */
const M3_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TypeRole = (typeof M3_ROLES)[number];

/**
 * TypographyVariants types what is read from theme.typography, and the Options interface what
 * createTheme accepts. A role has to be in both to be set and then read back.
 */
declare module '@mui/material/styles' {
  interface TypographyVariants {
    displayLarge: CSSProperties;
    displayMedium: CSSProperties;
    displaySmall: CSSProperties;
    headlineLarge: CSSProperties;
    headlineMedium: CSSProperties;
    headlineSmall: CSSProperties;
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
    bodyLarge: CSSProperties;
    bodyMedium: CSSProperties;
    bodySmall: CSSProperties;
    labelLarge: CSSProperties;
    labelMedium: CSSProperties;
    labelSmall: CSSProperties;
  }
  interface TypographyVariantsOptions {
    displayLarge?: CSSProperties;
    displayMedium?: CSSProperties;
    displaySmall?: CSSProperties;
    headlineLarge?: CSSProperties;
    headlineMedium?: CSSProperties;
    headlineSmall?: CSSProperties;
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleSmall?: CSSProperties;
    bodyLarge?: CSSProperties;
    bodyMedium?: CSSProperties;
    bodySmall?: CSSProperties;
    labelLarge?: CSSProperties;
    labelMedium?: CSSProperties;
    labelSmall?: CSSProperties;
  }
}

declare module '@mui/material/styles' {
  interface Palette {
    /** The app's colour tokens by role (see tokens.ts). */
    app: AppTokens;
  }
  // Optional here but required on Palette: a theme created elsewhere without these tokens still
  // compiles, yet reading palette.app from it gives undefined. build() fills it in for both
  // themes.
  interface PaletteOptions {
    app?: AppTokens;
  }
}

/**
 * Lets Typography take a role as its variant, as in variant="bodyMedium". The element that is
 * rendered comes from VARIANT_ELEMENTS.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
    displaySmall: true;
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }
}

// Until Poppins has loaded, a system sans-serif sized to it stands in (the page's own faces); where neither
// can be had, the platform's own sans-serif takes the style at the same size and weight.
export const FONT_FAMILY =
  "'Poppins', 'Poppins Fallback', system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";

/** One text style in Poppins; weight 400 unless given, colour only when given. */
export function poppins(size: number, weight = 400, color?: string): CSSProperties {
  // Plain numbers become pixels in MUI's styles, so these sizes do not follow the root font size
  // as rem values would.
  const style: CSSProperties = { fontFamily: FONT_FAMILY, fontSize: size, fontWeight: weight };
  // The key is left out rather than set to undefined: spreading this style over another would
  // otherwise wipe out a colour set earlier.
  if (color !== undefined) style.color = color;
  return style;
}

/**
 * Names of palette entries, not colours, which lets one scale serve both themes.
 */
type ColourRole = 'textPrimary' | 'textSecondary' | 'textMuted';

/**
 * Size in pixels, weight, and the palette entry for the colour. For example, labelSmall becomes 10
 * px at weight 500 in the textMuted of whichever palette is being built.
 */
const TYPE_SCALE: Record<TypeRole, [size: number, weight: number, colour: ColourRole]> = {
  displayLarge: [32, 700, 'textPrimary'],
  displayMedium: [28, 700, 'textPrimary'],
  displaySmall: [24, 700, 'textPrimary'],
  headlineLarge: [22, 600, 'textPrimary'],
  headlineMedium: [20, 600, 'textPrimary'],
  headlineSmall: [18, 600, 'textPrimary'],
  titleLarge: [16, 600, 'textPrimary'],
  titleMedium: [14, 600, 'textPrimary'],
  titleSmall: [12, 600, 'textPrimary'],
  bodyLarge: [16, 400, 'textPrimary'],
  bodyMedium: [14, 400, 'textPrimary'],
  bodySmall: [12, 400, 'textSecondary'],
  labelLarge: [14, 500, 'textPrimary'],
  labelMedium: [12, 500, 'textSecondary'],
  labelSmall: [10, 500, 'textMuted'],
};

/** The toolkit's own variants take the nearest role's size and weight, and inherit their colour. */
const MUI_VARIANTS: Record<string, TypeRole> = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineLarge',
  h5: 'headlineMedium',
  h6: 'headlineSmall',
  subtitle1: 'titleLarge',
  subtitle2: 'titleMedium',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  overline: 'labelSmall',
  button: 'labelLarge',
};

/**
 * Makes two sets of styles from the one scale: the app's roles with a colour, and MUI's variants
 * without. createTheme merges them over its defaults, so h1 or body1 keeps MUI's line height and
 * letter spacing, while the added roles have only what is given here.
 */
function typography(p: AppPalette) {
  const roles = Object.fromEntries(
    M3_ROLES.map((role) => {
      // The colour is resolved now, against this palette, so a role's style is fixed to its theme
      // and does not inherit the colour of its surroundings.
      const [size, weight, colour] = TYPE_SCALE[role];
      return [role, poppins(size, weight, p[colour])];
    }),
  ) as Record<TypeRole, CSSProperties>;
  const standard = Object.fromEntries(
    Object.entries(MUI_VARIANTS).map(([variant, role]) => {
      // The scale's colour is skipped: caption takes 12 px at weight 400 from bodySmall but not
      // its textSecondary, and so shows in the colour of the element around it.
      const [size, weight] = TYPE_SCALE[role];
      return [variant, poppins(size, weight)];
    }),
  );
  // Order matters: button and overline come after the standard set, which would otherwise replace
  // them and let MUI's default upper case back in.
  return {
    fontFamily: FONT_FAMILY,
    ...standard,
    // Texts show exactly as written: no uppercase labels on buttons, tabs or overlines.
    button: { ...standard.button, textTransform: 'none' as const },
    overline: { ...standard.overline, textTransform: 'none' as const },
    ...roles,
  };
}

/**
 * MUI has no element for added variants and would fall back to a span, so headings would be lost
 * to assistive technology. All three display roles map to h1; a screen that uses two of them
 * should pass its own component to keep one top heading.
 */
const VARIANT_ELEMENTS: Record<TypeRole, string> = {
  displayLarge: 'h1',
  displayMedium: 'h1',
  displaySmall: 'h1',
  headlineLarge: 'h2',
  headlineMedium: 'h2',
  headlineSmall: 'h2',
  titleLarge: 'h3',
  titleMedium: 'h3',
  titleSmall: 'h3',
  bodyLarge: 'p',
  bodyMedium: 'p',
  bodySmall: 'p',
  labelLarge: 'span',
  labelMedium: 'span',
  labelSmall: 'span',
};

/**
 * Takes the palette directly, so colours are fixed when the theme is built; the flag only decides
 * whether the dark additions are appended.
 */
function components(p: AppPalette, dark: boolean): Components<Theme> {
  // Where several rules match, they add up. A contained primary button takes its shape from the
  // first variant and its colours from the second; a contained error button matches only the first
  // and keeps MUI's error colours. In the outlined input, a focused field in error has a rule of
  // its own, giving a 2 px error border instead of the 1 px one.
  const shared: Components<Theme> = {
    MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
    MuiTypography: {
      defaultProps: {
        variantMapping: {
          h1: 'h1',
          h2: 'h2',
          h3: 'h3',
          h4: 'h4',
          h5: 'h5',
          h6: 'h6',
          subtitle1: 'h6',
          subtitle2: 'h6',
          body1: 'p',
          body2: 'p',
          ...VARIANT_ELEMENTS,
        },
      },
    },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'inherit' },
      styleOverrides: {
        root: {
          backgroundColor: p.surface,
          color: p.textPrimary,
          '& .MuiToolbar-root > .MuiTypography-root': {
            ...poppins(18, 600),
            flexGrow: 1,
            textAlign: 'center',
          },
        },
      },
    },
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        // Variant styles, not nested class selectors: a nested selector outranks the colours a screen sets.
        root: {
          textTransform: 'none',
          variants: [
            {
              props: { variant: 'contained' },
              style: { ...poppins(16, 600), padding: '14px 24px', borderRadius: 12, boxShadow: 'none' },
            },
            {
              props: { variant: 'contained', color: 'primary' },
              style: { backgroundColor: p.primary, color: p.onPrimary },
            },
            {
              props: { variant: 'outlined' },
              style: { ...poppins(16, 600), padding: '14px 24px', borderRadius: 12 },
            },
            {
              props: { variant: 'outlined', color: 'primary' },
              style: { color: p.primaryText, border: `1px solid ${p.primaryText}` },
            },
            { props: { variant: 'text' }, style: { ...poppins(14, 600) } },
            { props: { variant: 'text', color: 'primary' }, style: { color: p.primaryText } },
          ],
        },
      },
    },
    MuiTextField: { defaultProps: { variant: 'outlined' } },
    MuiInputBase: {
      styleOverrides: {
        // A search field has the app's own clear button: the browser's would be a second one beside it.
        input: {
          '&[type="search"]::-webkit-search-cancel-button': { WebkitAppearance: 'none', display: 'none' },
        },
      },
    },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          backgroundColor: p.fieldFill,
          borderRadius: 12,
          '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { border: `2px solid ${p.primaryText}` },
          '&.Mui-error .MuiOutlinedInput-notchedOutline': { border: `1px solid ${p.error}` },
          '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { border: `2px solid ${p.error}` },
          '&.MuiInputBase-multiline': { padding: 16 },
          '&.MuiInputBase-multiline .MuiOutlinedInput-input': { padding: 0 },
          '& .MuiInputAdornment-root, & .MuiInputAdornment-root .MuiSvgIcon-root, & .MuiInputAdornment-root .MuiIconButton-root':
            { color: p.textMuted },
        },
        input: {
          padding: 16,
          '&::placeholder': { ...poppins(14, 400), color: p.textMuted, opacity: 1 },
        },
      },
    },
    MuiInputLabel: {
      styleOverrides: { root: { ...poppins(14, 400), color: p.textSecondary } },
    },
    MuiCard: {
      defaultProps: { elevation: 0 },
      styleOverrides: {
        root: { backgroundColor: p.surface, margin: 8, borderRadius: 16, border: `1px solid ${p.border}` },
      },
    },
    MuiChip: {
      styleOverrides: {
        root: {
          height: 'auto',
          padding: '8px 0',
          borderRadius: 20,
          backgroundColor: p.fieldFill,
          color: p.textPrimary,
          '&.MuiChip-filledPrimary, &[aria-pressed="true"], &[aria-selected="true"]': {
            backgroundColor: p.chipSelected,
            color: p.textPrimary,
          },
        },
        label: { ...poppins(12, 400), paddingLeft: 12, paddingRight: 12 },
      },
    },
    MuiDivider: { styleOverrides: { root: { borderColor: p.border, borderBottomWidth: 1 } } },
    MuiSnackbarContent: {
      styleOverrides: {
        root: { ...poppins(14, 400), backgroundColor: p.snackBar, color: p.snackBarText, borderRadius: 8 },
      },
    },
    MuiDrawer: {
      styleOverrides: {
        anchorBottom: {
          '& .MuiDrawer-paper': { backgroundColor: p.surface, borderRadius: '20px 20px 0 0' },
        },
      },
    },
    MuiDialog: {
      styleOverrides: { paper: { backgroundColor: p.surface, borderRadius: 20 } },
    },
    MuiDialogTitle: { styleOverrides: { root: { ...poppins(18, 600), color: p.textPrimary } } },
    MuiBottomNavigation: {
      defaultProps: { showLabels: true },
      styleOverrides: {
        // A function because the shadow list belongs to the finished theme, which does not exist
        // yet while these overrides are being put together.
        root: ({ theme }) => ({ backgroundColor: p.surface, boxShadow: theme.shadows[8] }),
      },
    },
    MuiBottomNavigationAction: {
      styleOverrides: { root: { color: p.textMuted, '&.Mui-selected': { color: p.primaryText } } },
    },
  };
  // In the light theme the switch, menu and list items keep MUI's own look.
  if (!dark) return shared;
  // The spread is shallow: an entry below would replace a shared one of the same name entirely,
  // not merge with it. None of the four names occurs above, and a shared entry added later under
  // one of them would be lost in the dark theme.
  return {
    ...shared,
    MuiSwitch: {
      styleOverrides: {
        switchBase: {
          color: darkOnlyColours.switchThumbOff,
          '&.Mui-checked': { color: darkOnlyColours.switchThumbOn },
          '&.Mui-checked + .MuiSwitch-track': { backgroundColor: darkOnlyColours.switchTrackOn, opacity: 1 },
        },
        track: { backgroundColor: darkOnlyColours.switchTrackOff, opacity: 1 },
      },
    },
    MuiMenu: {
      styleOverrides: { paper: { backgroundColor: darkOnlyColours.popupMenu, borderRadius: 12 } },
    },
    MuiListItemIcon: { styleOverrides: { root: { color: darkOnlyColours.listTileIcon } } },
    MuiListItemText: { styleOverrides: { primary: { color: darkOnlyColours.listTileText } } },
    // The default icon colour (darkOnlyColours.icon) is the dark text colour, which icons inherit.
  };
}

/**
 * The one flag drives palette, mode, tokens and component overrides together, so a theme cannot
 * mix light and dark parts.
 */
function build(dark: boolean): Theme {
  const p = dark ? darkPalette : lightPalette;
  // createTheme derives what is not given, such as the lighter and darker shades of primary from
  // its main colour, and the action colours from the mode. The mode therefore has to agree with
  // the palette.
  return createTheme({
    palette: {
      mode: dark ? 'dark' : 'light',
      primary: { main: p.primary, contrastText: p.onPrimary },
      secondary: { main: p.secondary, contrastText: p.onSecondary },
      error: { main: p.error, contrastText: p.onError },
      background: { default: p.background, paper: p.surface },
      text: { primary: p.textPrimary, secondary: p.textSecondary, disabled: p.textMuted },
      divider: p.border,
      app: appTokens(dark),
    },
    typography: typography(p),
    components: components(p, dark),
  });
}

/**
 * The root look MUI gives every chip before its variants: the app's own chips (static, clickable, deletable)
 * draw it without the chip's code, and the theme's chip looks above still win over it.
 */
export function chipRootLook(theme: Theme, cursor: 'pointer' | 'unset'): CSSProperties {
  // With MUI's default 16 px base, 13 px becomes 0.8125rem. The radius of 16 is half the height of
  // 32, which makes the ends fully round; the theme's chip override then changes these to a radius
  // of 20 and an automatic height. Text and background colours come from the theme passed in, so
  // the look follows light or dark.
  return {
    maxWidth: '100%',
    fontFamily: theme.typography.fontFamily,
    fontSize: theme.typography.pxToRem(13),
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: 32,
    lineHeight: 1.5,
    color: theme.palette.text.primary,
    backgroundColor: theme.palette.action.selected,
    borderRadius: 16,
    whiteSpace: 'nowrap',
    transition: theme.transitions.create(['background-color', 'box-shadow']),
    cursor,
    outline: 0,
    textDecoration: 'none',
    border: 0,
    padding: 0,
    verticalAlign: 'middle',
    boxSizing: 'border-box',
  };
}

/** The two complete themes; each read builds a fresh one. */
export const AppTheme = {
  // Reading this during every render would give ThemeProvider a new object each time and make
  // everything that uses the theme render again; keep the result instead.
  get lightTheme(): Theme {
    return build(false);
  },
  get darkTheme(): Theme {
    return build(true);
  },
};
