/*
 * Shows how a service is paid for, in one of two cards. Consultations and variable-scope services
 * get a single booking fee with three fixed explanatory steps; other services get the stage plan
 * worked out by paymentStages. Both cards are assembled from the same Head, Steps and Features
 * pieces, so a styling change there reaches both. The amounts come from the model and
 * serviceBooking, and nothing here starts a payment.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LockIcon from '@mui/icons-material/Lock';
import ShieldIcon from '@mui/icons-material/Shield';
import TimelineIcon from '@mui/icons-material/Timeline';
import VerifiedIcon from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ServiceModel } from '../data/models/serviceModel';
import { BookingKindIcon } from './ServiceBookingBar';
import { paymentStages } from './serviceBooking';
import { formatNaira } from '../../../core/utils/format';
import { SectionCard } from '../../../core/ui/SectionCard';
import type { AppTokens } from '../../../core/theme/tokens';
import { FlexRow } from '../../../core/ui/FlexRow';
import { NumberedStep, ProtectedBadge } from '../../listings/components/escrowParts';

/**
 * The middle box has minWidth 0 so that it can shrink inside the flex row; without it a long title
 * could push the badge out of the card.
 */
function Head({ title, colours }: { title: string; colours: AppTokens }) {
  return (
    <FlexRow gap={1.5} sx={{ mb: 2 }}>
      <ShieldIcon sx={{ color: colours.brand.fill, fontSize: 32 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 13, color: colours.text.primary }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 12, color: colours.text.secondary }}>
          Protected by Quorvel Escrow System
        </Typography>
      </Box>
      <ProtectedBadge />
    </FlexRow>
  );
}

/**
 * The ordered list keeps the sequence for assistive technology while its own markers are hidden,
 * since the steps draw their own numbers. Children should therefore render as list items, in
 * order.
 */
function Steps({ heading, children, colours }: { heading: string; children: ReactNode; colours: AppTokens }) {
  return (
    <Box sx={{ mt: 2 }}>
      <Typography component="h3" sx={{ fontWeight: 800, fontSize: 12, color: colours.text.secondary, mb: 1 }}>
        {heading}
      </Typography>
      <Box component="ol" sx={{ listStyle: 'none', p: 0, m: 0, display: 'grid', gap: 1.25 }}>
        {children}
      </Box>
    </Box>
  );
}

interface Feature {
  icon: ReactNode;
  /**
   * Also the React key in Features, so titles within one items array must differ.
   */
  title: string;
  /**
   * A newline in the text becomes a line break on the page, because Features renders it with
   * pre-line.
   */
  text: string;
  /**
   * Must be a six-digit hex colour: Features appends 1F to it for the pale disc behind the icon,
   * and uses it unchanged for the icon itself.
   */
  colour: string;
}

/**
 * The grid has three equal columns at every width, so three items fill one row and a fourth would
 * wrap to a second.
 */
function Features({ heading, items, colours }: { heading: string; items: Feature[]; colours: AppTokens }) {
  return (
    <Box sx={{ mt: 2 }}>
      <Typography component="h3" sx={{ fontWeight: 800, fontSize: 12, color: colours.text.secondary, mb: 1 }}>
        {heading}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
        {items.map((f) => (
          <Box key={f.title} sx={{ textAlign: 'center' }}>
            <Box
              sx={{
                mx: 'auto',
                width: 40,
                height: 40,
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                bgcolor: `${f.colour}1F`,
                color: f.colour,
              }}
            >
              {f.icon}
            </Box>
            <Typography sx={{ fontWeight: 700, fontSize: 12, mt: 0.5, color: colours.text.primary }}>
              {f.title}
            </Typography>
            <Typography sx={{ fontSize: 11, whiteSpace: 'pre-line', color: colours.text.secondary }}>
              {f.text}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Title and text pairs, keyed by the kind that BookingEscrowSection picks. Each list has three
 * entries to match the three disc colours there; a fourth step would get an undefined colour,
 * which the non-null assertion hides from the type checker. Titles serve as React keys, so they
 * must be unique within a list.
 */
const ESCROW_STEPS = {
  consultation: [
    ['Book Consultation', 'Pay the consultation fee to schedule a session with the provider.'],
    ['Discuss Requirements', 'Share your needs and get expert advice during the consultation.'],
    ['Receive Proposal', 'Get a detailed proposal with pricing if you decide to proceed.'],
  ],
  inspection: [
    ['Book Inspection', 'Pay the inspection fee for the provider to assess your needs.'],
    ['On-site Assessment', 'Provider visits or inspects to evaluate the scope of work.'],
    ['Receive Quote', 'Get an accurate quote based on the inspection findings.'],
  ],
} as const;

/**
 * The one kind value selects the icon, the fee wording and the step list, so these can't disagree.
 * A service flagged as both consultation and variable scope is shown as a consultation, as in
 * bookingKindOf.
 */
function BookingEscrowSection({ service, colours }: { service: ServiceModel; colours: AppTokens }) {
  // Inside this section only a consultation reads as one; everything else gets the inspection texts.
  const kind = service.isConsultation ? 'consultation' : 'inspection';
  const fee =
    kind === 'consultation'
      ? {
          title: 'Consultation Fee',
          text: 'Pay consultation fee to discuss your requirements with the provider. Fee may be applied towards final project cost.',
        }
      : {
          title: 'Inspection Fee',
          text: 'Pay inspection fee for the provider to assess your needs and provide an accurate quote.',
        };
  // The amount displayed is effectiveBookingFee, the same value firstPaymentOf returns, so this
  // card agrees with other places that show the first payment. Replacing it with a figure computed
  // here would break that link.
  return (
    <SectionCard label="Escrow protection">
      <Head title="ESCROW PROTECTION & SECURE PAYMENT" colours={colours} />
      <Box
        sx={{
          display: 'flex',
          gap: 1.5,
          alignItems: 'center',
          p: 1.5,
          borderRadius: 2,
          border: `1px solid ${colours.surface.border}`,
        }}
      >
        <Box sx={{ color: colours.brand.fill }}>
          <BookingKindIcon kind={kind} size={28} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700, color: colours.text.primary }}>{fee.title}</Typography>
          <Typography sx={{ fontSize: 12, color: colours.text.secondary }}>{fee.text}</Typography>
        </Box>
        <Typography data-testid="escrow-fee" sx={{ fontWeight: 800, color: colours.brand.text }}>
          {formatNaira(service.effectiveBookingFee)}
        </Typography>
      </Box>
      <Steps heading="HOW IT WORKS" colours={colours}>
        {ESCROW_STEPS[kind].map(([title, text], i) => (
          <NumberedStep
            key={title}
            n={i + 1}
            colour={[colours.success.fill, colours.info.fill, colours.mark.purple][i]!}
            title={title}
            text={text}
            discSize={28}
          />
        ))}
      </Steps>
      <Features
        heading="WHY THIS APPROACH?"
        colours={colours}
        items={[
          {
            icon: <VerifiedIcon />,
            title: 'Clear Expectations',
            text: "Know exactly what\nyou're getting.",
            colour: colours.success.fill,
          },
          {
            icon: <InfoOutlinedIcon />,
            title: 'Accurate Pricing',
            text: 'Fair quotes based\non actual needs.',
            colour: colours.info.fill,
          },
          {
            icon: <CheckCircleIcon />,
            title: 'No Surprises',
            text: 'Agree on scope\nbefore committing.',
            colour: colours.mark.purple,
          },
        ]}
      />
    </SectionCard>
  );
}

function Tile({ label, value, colours }: { label: string; value: string; colours: AppTokens }) {
  return (
    <Box sx={{ p: 1, borderRadius: 2, border: `1px solid ${colours.surface.border}`, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 11, color: colours.text.secondary }}>{label}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: colours.text.primary }}>{value}</Typography>
    </Box>
  );
}

/**
 * Worded by position rather than by stage name, because names can come from the service's own
 * milestones and may say anything.
 */
const STAGE_TEXTS = {
  first: 'Pay first to start the service.',
  middle: 'Pay when service reaches midway point.',
  last: 'Pay remaining upon service completion.',
} as const;

/**
 * Picks the text by position, testing the first place before the last. With three stages, indexes
 * 0, 1 and 2 give first, middle and last; with two, index 1 is already the last, so no middle text
 * appears. A single stage has index 0, which is also count - 1, and gets the first text because
 * that test comes earlier.
 */
function stageText(i: number, count: number): string {
  if (i === 0) return STAGE_TEXTS.first;
  return i === count - 1 ? STAGE_TEXTS.last : STAGE_TEXTS.middle;
}

/**
 * Shows the stage plan as summary tiles and numbered steps. The number of steps follows the plan:
 * a service's own milestones set it, and the three standard stages are used when there are none.
 * The React key joins index and name because two milestones may share a title. The first disc is
 * coloured apart from the rest to mark the payment that starts the service.
 */
function MilestoneSection({ service, colours }: { service: ServiceModel; colours: AppTokens }) {
  // The total is the larger of the effective price and the first payment, so it can exceed the
  // sale price. With a sale price of 20000 and a first payment of 30000, the tile shows 30000 and
  // the first stage reads 100 %. Take both figures from this one call so that the tile and the
  // steps add up.
  const { total, stages } = paymentStages(service);
  return (
    <SectionCard label="Milestone escrow protection">
      <Head title="MILESTONE ESCROW PROTECTION" colours={colours} />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
        <Tile label="Total Price" value={formatNaira(total)} colours={colours} />
        <Tile label="Payment Stages" value={`${stages.length} Levels`} colours={colours} />
        <Tile label="Service Type" value="Milestone-Based" colours={colours} />
      </Box>
      <Steps heading="MILESTONE PAYMENT STEPS" colours={colours}>
        {stages.map((stage, i) => (
          <NumberedStep
            key={`${i}-${stage.name}`}
            n={i + 1}
            colour={i === 0 ? colours.success.fill : colours.mark.pink}
            title={`${stage.name}: ${formatNaira(stage.amount)} (${stage.percent}%)`}
            text={stageText(i, stages.length)}
            discSize={28}
          />
        ))}
      </Steps>
      <Features
        heading="WHY MILESTONE PAYMENT?"
        colours={colours}
        items={[
          {
            icon: <LockIcon />,
            title: 'Secure Payment',
            text: 'Pay in stages as\nservice progresses.',
            colour: colours.mark.orange,
          },
          {
            icon: <TimelineIcon />,
            title: 'Track Progress',
            text: 'Verify work before\neach payment release.',
            colour: colours.danger.fill,
          },
          {
            icon: <VerifiedIcon />,
            title: 'Quality Assurance',
            text: 'Funds released only\nwhen satisfied.',
            colour: colours.mark.orange,
          },
        ]}
      />
      {/* No destination yet: the button is there, and pressing it changes nothing. */}
      <Button
        fullWidth
        variant="outlined"
        startIcon={<InfoOutlinedIcon />}
        sx={{ mt: 2, borderColor: colours.brand.text, color: colours.brand.text }}
      >
        Learn More About Milestone Payments
      </Button>
    </SectionCard>
  );
}

/** How the service is paid: a booking fee held in escrow, or three milestone stages. */
export function ServicePaymentSection({ service, colours }: { service: ServiceModel; colours: AppTokens }) {
  // This split has to match bookingKindOf, where the same two flags lead to the consultation and
  // inspection kinds and everything else is a milestone booking. If they drift apart, the card
  // would explain a different payment from the one the booking texts describe. The order of the
  // flags doesn't matter here, since BookingEscrowSection tells the two kinds apart itself.
  return service.isConsultation || service.isVariableScope ? (
    <BookingEscrowSection service={service} colours={colours} />
  ) : (
    <MilestoneSection service={service} colours={colours} />
  );
}
