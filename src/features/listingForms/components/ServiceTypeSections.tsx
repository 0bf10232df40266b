/*
 * Renders the type-dependent parts of a service form as controlled sections: the values come in as
 * props and every edit goes back out through a callback. Choosing a type card reports its
 * `ServiceType`; the milestone section reports a whole new list; the inspection and consultation
 * sections report a field name with its text, through the fee and deposit pair they share. The
 * only state held here is whether the milestone dialog is open. Small local helpers give the
 * sections the same headings, notices and step lists.
 */
import AddIcon from '@mui/icons-material/Add';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlined';
import ChecklistRtl from '@mui/icons-material/ChecklistRtl';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import PaymentOutlined from '@mui/icons-material/PaymentOutlined';
import Search from '@mui/icons-material/Search';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { useTokens } from '../../../core/theme/useTokens';
import { ToneNotice } from '../../../core/ui/ToneNotice';
import type { FieldErrors } from './listingFormModel';
import { DraftTextField, SwitchRow } from './ListingFormParts';
import {
  type MilestoneDraft,
  milestoneTotal,
  type ServiceDraft,
  type ServiceType,
  totalIsWhole,
  totalText,
} from './serviceFormModel';
import { IconTile } from '../../../core/ui/IconTile';
import { RadioTile } from '../../../core/ui/RadioTile';
import { clampLines } from '../../../core/ui/clampLines';
import { lazyOverlay } from '../../../core/ui/lazyOverlay';
import { StaticChip } from '../../../core/ui/StaticChip';

// The parts of the service form that depend on the service type: the type cards, and each type's terms.

// Fetched once the form is idle rather than with it.
const LazyMilestoneDialog = lazyOverlay(
  () => import('./MilestoneDialog').then((m) => m.MilestoneDialog),
  (p) => p.open,
);

/**
 * Array order is display order. Each `value` doubles as the React key and as what `onChange`
 * reports, so it has to be unique. The selector's grid has three fixed columns, so a fourth entry
 * would wrap onto a second row.
 */
const TYPE_CARDS: {
  value: ServiceType;
  title: string;
  line: string;
  /**
   * The tag text is also its React key, so the two tags of one card must differ.
   */
  tags: [string, string];
  icon: ReactNode;
}[] = [
  {
    value: 'fixed_scope',
    title: 'Fixed-Scope',
    line: 'Standard service with predefined milestones. Buyers pay in stages.',
    tags: ['Web Development', 'Design'],
    icon: <ChecklistRtl fontSize="small" />,
  },
  {
    value: 'variable_scope',
    title: 'Variable Scope',
    line: "Requires on-site inspection first. You'll send a custom quote.",
    tags: ['Repairs', 'Renovation'],
    icon: <Search fontSize="small" />,
  },
  {
    value: 'consultation',
    title: 'Consultation',
    line: "Buyers book a consultation first. You'll send a proposal after.",
    tags: ['Legal', 'Consulting'],
    icon: <ChatBubbleOutline fontSize="small" />,
  },
];

/**
 * Lays its children out as a grid, so a `strong` lead and the `span` after it land on separate
 * rows without any line break. The icon is aligned to the top because the text beside it can run
 * over several lines.
 */
function Notice(props: {
  icon: ReactNode;
  colour: string;
  tint: string;
  children: ReactNode;
  /**
   * Left out for fixed notes. The milestone total passes 'status', which makes it a polite live
   * region for screen readers, since its text changes while the user works.
   */
  role?: string;
}) {
  return (
    <ToneNotice
      role={props.role}
      icon={<Box sx={{ display: 'flex' }}>{props.icon}</Box>}
      colour={props.colour}
      tint={props.tint}
      sx={{ alignItems: 'flex-start' }}
    >
      <Box sx={{ fontSize: 13, display: 'grid', gap: 0.5 }}>{props.children}</Box>
    </ToneNotice>
  );
}

/**
 * The colour goes on a wrapper around the icon, which inherits it, so the title keeps the normal
 * text colour. It is an `h2`; headings placed inside a section, such as "Milestones", therefore
 * start at `h3`.
 */
function Heading({ icon, title, colour }: { icon: ReactNode; title: string; colour: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ color: colour, display: 'flex' }}>{icon}</Box>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        {title}
      </Typography>
    </Box>
  );
}

/** The note and the three type cards; choosing a card changes the type and nothing else. */
export function ServiceTypeSelector(props: { value: ServiceType; onChange: (v: ServiceType) => void }) {
  const t = useTokens();
  // The tiles are grouped as radios for assistive technology, with the card title as each tile's
  // label. `minmax(0, 1fr)` lets a column shrink below the width of its content; with a plain
  // `1fr` a long word or tag could push the three columns out of equal width. For the same reason
  // the tiles set `minWidth: 0` and the chips are capped at the tile's width.
  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      <Notice
        icon={<InfoOutlined fontSize="small" />}
        colour={t.accent.strong}
        tint={t.listingForm.chosenTint}
      >
        Choose how buyers will engage with your service. This determines the booking and payment flow.
      </Notice>
      <Box
        role="radiogroup"
        aria-label="Service Type"
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1 }}
      >
        {TYPE_CARDS.map((card) => {
          // Worked out from the prop on each render and not stored, so the mark moves only after
          // the parent passes the new value back in.
          const chosen = card.value === props.value;
          return (
            <RadioTile
              key={card.value}
              chosen={chosen}
              label={card.title}
              onChoose={() => props.onChange(card.value)}
              colours={{
                chosen: t.accent.strong,
                rest: t.surface.borderStrong,
                chosenFill: t.listingForm.chosenTint,
              }}
              sx={{
                display: 'grid',
                gridTemplateColumns: 'minmax(0, 1fr)',
                justifyItems: 'stretch',
                alignContent: 'start',
                minWidth: 0,
                gap: 0.75,
                textAlign: 'center',
              }}
            >
              <IconTile
                colour={chosen ? t.accent.strong : 'text.secondary'}
                fill={t.listingForm.chosenTint}
                size={32}
                radius="50%"
                sx={{ justifySelf: 'center' }}
              >
                {card.icon}
              </IconTile>
              <Typography
                sx={{ fontWeight: 700, fontSize: 13, color: chosen ? t.accent.strong : 'text.primary' }}
              >
                {card.title}
              </Typography>
              <Typography
                sx={{
                  fontSize: 11,
                  color: t.text.muted,
                  ...clampLines(3),
                }}
              >
                {card.line}
              </Typography>
              <Box
                sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 0.5, minWidth: 0 }}
              >
                {card.tags.map((tag) => (
                  <StaticChip
                    key={tag}
                    label={tag}
                    size="small"
                    sx={{ fontSize: 10, height: 20, maxWidth: '100%' }}
                  />
                ))}
              </Box>
            </RadioTile>
          );
        })}
      </Box>
    </Box>
  );
}

/** "Payment & Escrow": the milestones in order, the total while it is off, and "Add Milestone". */
export function MilestonesSection(props: {
  /**
   * Owned by the parent and never changed in place: adding spreads it into a new array and
   * removing filters it into one.
   */
  milestones: MilestoneDraft[];
  /**
   * Receives the complete next list, not just the milestone that was added or removed.
   */
  onChange: (milestones: MilestoneDraft[]) => void;
}) {
  const t = useTokens();
  // Only the dialog's visibility is kept here; the half-typed milestone lives inside the dialog
  // and reaches this section through `onAdd` once it is complete.
  const [open, setOpen] = useState(false);
  const { milestones } = props;
  // Derived on each render, so the warning follows the list with nothing to keep in sync. If the
  // total comes to 70, the notice reads "Total: 70% (must be 100%)". An empty list shows no notice
  // at all, whatever its total. Adding is not blocked by the total, because the list has to pass
  // through partial sums on its way to 100.
  const total = milestoneTotal(milestones);
  // A milestone has no id, so its position is its key, its number and its handle for removal.
  // Removing the second of A, B, C keeps indexes 0 and 2, giving A, C, and C is then shown as
  // milestone 2. Index keys suit these rows because they hold no typed input; an editable field
  // with its own state would stay with the position and not with the milestone. The length tests
  // use ternaries ending in `null`, since a bare `length &&` would print a 0 for an empty list.
  return (
    <Box component="section" sx={{ display: 'grid', gap: 1.5 }}>
      <Heading icon={<PaymentOutlined />} title="Payment & Escrow" colour={t.accent.strong} />
      <Typography sx={{ fontSize: 13, color: 'text.secondary', mt: -1 }}>
        Milestone-based payments protect both parties.
      </Typography>
      <Typography component="h3" sx={{ fontWeight: 600, fontSize: 15 }}>
        Milestones
      </Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: -1 }}>
        Provide percent or amount; percent is applied to service price when amount is empty.
      </Typography>
      {milestones.length ? (
        <Box
          component="ol"
          aria-label="Milestones"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}
        >
          {milestones.map((m, i) => (
            <Box
              component="li"
              // biome-ignore lint/suspicious/noArrayIndexKey: milestones are known by their place in the list
              key={i}
              aria-label={`Milestone ${i + 1}`}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                p: 1.25,
                borderRadius: 2,
                border: `1px solid ${t.surface.borderStrong}`,
              }}
            >
              <IconTile
                fixed
                colour={t.accent.strong}
                fill={t.listingForm.chosenTint}
                size={28}
                radius="50%"
                sx={{ fontWeight: 700, fontSize: 13 }}
              >
                {i + 1}
              </IconTile>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{m.title}</Typography>
                <Typography
                  sx={{ fontSize: 13, color: 'text.secondary' }}
                >{`${m.percentage}% of total`}</Typography>
              </Box>
              <IconButton
                aria-label={`Remove milestone ${i + 1}`}
                onClick={() => props.onChange(milestones.filter((_, j) => j !== i))}
                sx={{ color: t.badge.red }}
              >
                <DeleteOutline />
              </IconButton>
            </Box>
          ))}
        </Box>
      ) : null}
      {milestones.length && !totalIsWhole(total) ? (
        <Notice
          role="status"
          icon={<WarningAmberOutlined fontSize="small" />}
          colour={t.listingForm.warnText}
          tint={t.listingForm.warnTint}
        >
          {`Total: ${totalText(total)}% (must be 100%)`}
        </Notice>
      ) : null}
      <Button variant="outlined" startIcon={<AddIcon />} onClick={() => setOpen(true)}>
        Add Milestone
      </Button>
      <LazyMilestoneDialog
        open={open}
        onClose={() => setOpen(false)}
        onAdd={(m) => props.onChange([...milestones, m])}
      />
    </Box>
  );
}

/**
 * Numbers come from the position, so callers pass bare sentences: the first becomes "1. …". The
 * sentence is also the key, so no two steps in a list may be equal.
 */
function HowItWorks({ steps }: { steps: string[] }) {
  const t = useTokens();
  return (
    <Box sx={{ p: 1.5, borderRadius: 2, bgcolor: t.listingForm.chosenTint, display: 'grid', gap: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: t.accent.strong }}>
        <InfoOutlined fontSize="small" />
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>How It Works:</Typography>
      </Box>
      {steps.map((step, i) => (
        <Typography key={step} sx={{ fontSize: 13 }}>{`${i + 1}. ${step}`}</Typography>
      ))}
    </Box>
  );
}

/**
 * These names are used both to read the value from the draft and to report an edit, so each must
 * be a key of `ServiceDraft`.
 */
type FeeKey = 'inspectionFee' | 'consultationFee';

/**
 * The contract shared by both settings sections. Neither keeps a copy of the terms, so an edit
 * shows only once the parent passes back an updated draft.
 */
interface TermsProps {
  draft: ServiceDraft;
  errors: FieldErrors;
  /**
   * One callback serves the fee and the deposit, and the field name tells them apart. The value
   * stays text, so an unfinished entry can be held as it was typed.
   */
  onText: (field: FeeKey | 'minimumDeposit', value: string) => void;
}

/**
 * Pairs the one fee that differs by service type with the deposit that both types have. The two
 * `keep` patterns differ on the decimal point: `/[^\d.]/g` matches everything except digits and
 * dots, so in "5,000.50" it matches just the comma, while the deposit's `/\D/g` matches the dot as
 * well. A fee can thus have a decimal part, and a deposit is a whole percentage.
 */
function FeeAndDeposit(
  props: TermsProps & {
    /**
     * With 'consultationFee' the first field shows `draft.consultationFee` and reports its edits
     * under that name. The deposit uses `minimumDeposit` in either section, so both types read and
     * write the same deposit value.
     */
    fee: FeeKey;
    feeLabel: string;
    feeHint: string;
    feeCaption: string;
    /**
     * Only the caption varies between the sections; the deposit's label, hint and suffix are fixed
     * below.
     */
    depositCaption: string;
  },
) {
  // Aligning to the top keeps the two inputs level when one caption wraps onto more lines than the
  // other.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, alignItems: 'start' }}>
      <DraftTextField
        field={props.fee}
        value={props.draft[props.fee]}
        label={props.feeLabel}
        hint={props.feeHint}
        errors={props.errors}
        onChange={props.onText}
        keep={/[^\d.]/g}
        numeric
        prefix="₦ "
        caption={props.feeCaption}
      />
      <DraftTextField
        field="minimumDeposit"
        value={props.draft.minimumDeposit}
        label="Minimum Deposit (%)"
        hint="30"
        errors={props.errors}
        onChange={props.onText}
        keep={/\D/g}
        numeric
        suffix="%"
        caption={props.depositCaption}
      />
    </Box>
  );
}

/** "Inspection Settings" of a variable-scope service. */
export function InspectionSettings(props: TermsProps) {
  const t = useTokens();
  // The spread passes the draft, errors and callback straight on; the props written after it
  // choose the fee and its wording, and they would win over a spread prop of the same name. The
  // step list is fixed text and does not react to the draft.
  return (
    <Box component="section" sx={{ display: 'grid', gap: 1.5 }}>
      <Heading icon={<Search />} title="Inspection Settings" colour={t.accent.strong} />
      <Notice
        icon={<WarningAmberOutlined fontSize="small" />}
        colour={t.caution.text}
        tint={t.listingForm.amberTint}
      >
        <Box component="strong">Variable-Scope Services:</Box>
        <span>
          Buyers will book an inspection first. After assessing their needs on-site, you'll send them a custom
          quote/proposal.
        </span>
      </Notice>
      <FeeAndDeposit
        {...props}
        fee="inspectionFee"
        feeLabel="Inspection Fee (₦) *"
        feeHint="e.g., 5000"
        feeCaption="One-time fee buyers pay to book an inspection/assessment"
        depositCaption="Min deposit you'll request when sending quotes (typically 20-50%)"
      />
      <HowItWorks
        steps={[
          'Buyer books inspection and pays the inspection fee',
          'You visit and assess the job/project',
          'You send a custom quote with price and milestones',
          'Buyer accepts/negotiates the quote',
          'Inspection fee is credited toward final payment',
        ]}
      />
    </Box>
  );
}

/** "Consultation Settings" of a consultation service. */
export function ConsultationSettings(props: TermsProps & { onCredit: (v: boolean) => void }) {
  // The credit choice has its own callback because it is a boolean, while `onText` carries only
  // text for named fields. The inspection section has no such switch: its steps state the credit
  // outright.
  const t = useTokens();
  // The last step says "(if enabled)" because the list stays the same whichever way the switch is
  // set.
  return (
    <Box component="section" sx={{ display: 'grid', gap: 1.5 }}>
      <Heading icon={<ChatBubbleOutline />} title="Consultation Settings" colour={t.accent.strong} />
      <Notice
        icon={<LightbulbOutlined fontSize="small" />}
        colour={t.accent.strong}
        tint={t.listingForm.chosenTint}
      >
        <Box component="strong">Consultation-First Services:</Box>
        <span>
          Buyers book a consultation session first. After discussing their needs, you'll send them a detailed
          proposal/quote.
        </span>
      </Notice>
      <FeeAndDeposit
        {...props}
        fee="consultationFee"
        feeLabel="Consultation Fee (₦) *"
        feeHint="e.g., 10000"
        feeCaption="Fee buyers pay to book a consultation session with you"
        depositCaption="Minimum deposit for quotes you'll send after consultation"
      />
      <SwitchRow
        bordered
        label="Credit consultation fee toward final payment"
        caption="If enabled, the consultation fee will be deducted from the total when buyer accepts your quote"
        checked={props.draft.creditFeeToFinal}
        onChange={props.onCredit}
      />
      <HowItWorks
        steps={[
          'Buyer books consultation and pays the consultation fee',
          'You conduct the consultation (in-person, video, or phone)',
          'You send a detailed proposal with scope, price, and timeline',
          'Buyer reviews and accepts/negotiates',
          'Consultation fee is credited toward the project (if enabled)',
        ]}
      />
    </Box>
  );
}
