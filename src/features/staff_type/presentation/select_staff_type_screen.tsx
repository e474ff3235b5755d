/*
 * Lets the user pick staff types from a catalogue and hands the choice back by popping the route.
 * The screen keeps the ticked types in its own state and passes them down to a grid, which reads
 * the catalogue and draws a tile for each offered entry; taps travel back up through callbacks and
 * change that state. The opener gets the result only from Confirm, so edits are dropped on Cancel.
 * A catalogue that fails to load is thrown from the grid's render to the boundary around it.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import { green, grey, red } from '@mui/material/colors';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { AsyncImageWidget } from '@/common/images/async_image_widget';
import { useRetryFailedOnOpen } from '@/common/providers/retry_failed';
import { useAsyncValue } from '@/common/widgets/async_value_widget';
import { BuildFailureBoundary } from '@/common/widgets/build_failure_boundary';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { ElevatedWidget } from '@/common/widgets/elevated_widget';
import { RoundedContainer } from '@/common/widgets/rounded_container';
import { useRouter } from '@/routing/page_context';
import { readSelectStaffTypeExtra } from '@/features/staff_type/application/select_staff_type_extra';
import {
  staffTypeListProvider,
  staffTypeRepository,
} from '@/features/staff_type/data/staff_type_repository';
import type { StaffType } from '@/features/staff_type/domain/staff_type_model';

export interface SelectStaffTypeScreenProps {
  /** The types chosen so far; never changed here. */
  staffTypes: readonly StaffType[];
  /** When given, only the catalogue entries with these ids are offered. */
  limitByIds: readonly number[] | null;
}

/** The page of the "selectStaffType" route: the picker opened with the route's extra map. */
export function SelectStaffTypePage({ extra }: { extra: unknown }) {
  return <SelectStaffTypeScreen {...readSelectStaffTypeExtra(extra)} />;
}

/**
 * Compares with the model's equals and not by reference, because the types passed in by the opener
 * and those read from the catalogue may be different objects for the same type.
 */
function contains(list: readonly StaffType[], staffType: StaffType): boolean {
  return list.some((entry) => entry.equals(staffType));
}

/**
 * "Select Staff Type": a grid of the catalogue whose tiles are ticked and unticked. "Confirm"
 * hands back the ticked types in the order they were added (nothing when none is ticked);
 * "Cancel" and back hand back nothing.
 */
export function SelectStaffTypeScreen({ staffTypes, limitByIds }: SelectStaffTypeScreenProps) {
  const router = useRouter();
  // The prop is read on the first render only, so a later change of it does not reset the ticks.
  // The spread gives the state an array of its own.
  const [selection, setSelection] = useState<readonly StaffType[]>(() => [...staffTypes]);
  const catalogue = useRetryFailedOnOpen(staffTypeListProvider);

  // Works from the updater's current value, so two taps before the next render both count.
  // Unticking removes every equal entry and ticking appends, so with A and B ticked, tapping A
  // twice gives [B] and then [B, A].
  const toggle = (staffType: StaffType) =>
    setSelection((current) =>
      contains(current, staffType)
        ? current.filter((entry) => !entry.equals(staffType))
        : [...current, staffType],
    );

  // The selection lives above the boundary, so when the key changes and React remounts the
  // boundary with its grid, the ticks are kept.
  return (
    <DefaultScaffold title="Select Staff Type">
      <BuildFailureBoundary key={catalogue}>
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
          <StaffTypeGrid limitByIds={limitByIds} selection={selection} onTap={toggle} />
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: '16px', py: '12px' }}>
            <CustomElevatedButton
              enabled
              text="Confirm"
              height={32}
              onPressed={() => router.pop(selection.length > 0 ? selection : undefined)}
            />
            <CustomElevatedButton
              enabled
              text="Cancel"
              height={32}
              backgroundColor={red[700]}
              onPressed={() => router.pop()}
            />
          </Box>
        </Box>
      </BuildFailureBoundary>
    </DefaultScaffold>
  );
}

interface StaffTypeGridProps {
  limitByIds: readonly number[] | null;
  selection: readonly StaffType[];
  onTap: (staffType: StaffType) => void;
}

function StaffTypeGrid({ limitByIds, selection, onTap }: StaffTypeGridProps) {
  // Read here and not passed down from the screen, because a React error boundary catches only
  // what is thrown by components rendered beneath it.
  const catalogue = useAsyncValue(staffTypeListProvider);
  // A failed catalogue fails the grid's build: the failure view stands in its place.
  if (catalogue.state === 'hasError') throw catalogue.error;
  // While the catalogue loads, the grid is simply empty; the buttons are already there, and
  // Confirm then returns the types the screen was opened with.
  const all = catalogue.state === 'hasData' ? catalogue.data : [];
  // Null offers the whole catalogue, an empty list offers nothing. With [1, 3] and entries 1, 2
  // and 3, tiles 1 and 3 appear in catalogue order. The limit affects tiles only: a type that was
  // passed in but lies outside it stays in the selection and is returned by Confirm.
  const offered = limitByIds === null ? all : all.filter((entry) => limitByIds.includes(entry.id));
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
        gap: '4px',
        p: '4px',
        // Sized to its tiles; a long catalogue scrolls above the buttons.
        flex: '0 1 auto',
        minHeight: 0,
        overflowY: 'auto',
      }}
    >
      {offered.map((staffType) => (
        <StaffTypeTile
          key={staffType.id}
          staffType={staffType}
          selected={contains(selection, staffType)}
          onTap={() => onTap(staffType)}
        />
      ))}
    </Box>
  );
}

interface StaffTypeTileProps {
  staffType: StaffType;
  selected: boolean;
  onTap: () => void;
}

function StaffTypeTile({ staffType, selected, onTap }: StaffTypeTileProps) {
  const repository = useAtomValue(staffTypeRepository);
  // Null images become an empty list, so the repository gets an array either way.
  const urls = repository.getStaffTypeImagePath(staffType.images ?? []);
  // The label carries the name and the pressed flag the tick, so the picture can have an empty alt
  // text. The inner box is positioned relative because the check icon is placed absolutely in its
  // corner.
  return (
    <ElevatedWidget elevation={2} onTap={onTap} label={staffType.name} pressed={selected}>
      <Box
        component="span"
        sx={{
          position: 'relative',
          aspectRatio: '0.85',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '4px',
          px: '4px',
        }}
      >
        <RoundedContainer radius={30} width={50} height={50}>
          <AsyncImageWidget
            urls={urls}
            width={50}
            height={50}
            alt=""
            placeholder={<PersonIcon sx={{ width: 50, height: 50, color: grey[500] }} />}
          />
        </RoundedContainer>
        <Box
          component="span"
          sx={{
            fontSize: 10,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            wordBreak: 'break-word',
          }}
        >
          {staffType.name}
        </Box>
        {selected && (
          <CheckCircleIcon
            data-testid="selected-check"
            sx={{ position: 'absolute', top: 2, right: 2, fontSize: 16, color: green[500] }}
          />
        )}
      </Box>
    </ElevatedWidget>
  );
}
