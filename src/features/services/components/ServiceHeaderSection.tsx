/*
 * Draws the top card of a service page from a ServiceModel: name, price, a wrapping row of badges
 * and a column of small facts. It keeps no state, and what it shows is decided by the two props
 * and the current time. The model hands over resolved values such as effectivePrice and
 * locationDisplay, while Badge and Fact carry the shared styling, so the main component is left
 * with choosing which of them appear and in which colour.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import PlaceIcon from '@mui/icons-material/Place';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ServiceModel } from '../data/models/serviceModel';
import { formatNaira, formatTimeAgo } from '../../../core/utils/format';
import { SectionCard } from '../../../core/ui/SectionCard';
import type { AppTokens } from '../../../core/theme/tokens';
import { Pill } from '../../../core/ui/Pill';

/**
 * The filled look appends 1F to the colour as an alpha byte, about 12 % opacity, so colour has to
 * be a six-digit hex value; an rgb() string would become invalid CSS.
 */
function Badge({ colour, filled, children }: { colour: string; filled?: boolean; children: ReactNode }) {
  return (
    <Pill
      colour={colour}
      fill={filled ? `${colour}1F` : 'transparent'}
      weight={600}
      radius={2}
      outlined
      row={false}
      sx={{ px: 1.25 }}
    >
      {children}
    </Pill>
  );
}

function Fact({ icon, children, colours }: { icon: ReactNode; children: ReactNode; colours: AppTokens }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: colours.text.secondary, fontSize: 13 }}
    >
      {icon}
      <Typography component="span" sx={{ fontSize: 13 }}>
        {children}
      </Typography>
    </Box>
  );
}

const iconSx = { fontSize: 16 } as const;

/** The service's name, price, badges and facts. */
export function ServiceHeaderSection({ service, colours }: { service: ServiceModel; colours: AppTokens }) {
  // Consultation is tested first, so a service with both flags set gets the success colour.
  // bookingKindOf uses the same order.
  const typeColour = service.isConsultation
    ? colours.success.text
    : service.isVariableScope
      ? colours.warning.text
      : colours.special.text;
  // Only undefined drops the place row; an empty string would still draw the pin.
  const location = service.locationDisplay;
  // The Negotiable badge needs isNegotiable and isFixedScope together, and a service without
  // createdAt reads "Posted recently".
  return (
    <SectionCard label="Service">
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
        {service.displayName}
      </Typography>
      <Typography
        data-testid="service-price"
        sx={{ fontSize: 24, fontWeight: 700, color: colours.brand.text, mt: 0.5 }}
      >
        {formatNaira(service.effectivePrice)}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        <Badge colour={typeColour}>{service.serviceTypeLabel}</Badge>
        <Badge colour={colours.success.text} filled>
          Available
        </Badge>
        {service.isNegotiable && service.isFixedScope ? (
          <Badge colour={colours.warning.text}>Negotiable</Badge>
        ) : null}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, mt: 1.5 }}>
        {location !== undefined ? (
          <Fact colours={colours} icon={<PlaceIcon sx={iconSx} />}>
            {location}
          </Fact>
        ) : null}
        <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
          <Fact colours={colours} icon={<CalendarTodayIcon sx={iconSx} />}>
            {service.createdAt ? `Posted ${formatTimeAgo(service.createdAt)}` : 'Posted recently'}
          </Fact>
          <Fact colours={colours} icon={<VisibilityIcon sx={iconSx} />}>
            {`${service.views} views`}
          </Fact>
        </Box>
        {service.availability !== undefined ? (
          <Fact colours={colours} icon={<AccessTimeIcon sx={iconSx} />}>
            {`Available: ${service.availability}`}
          </Fact>
        ) : null}
      </Box>
    </SectionCard>
  );
}
