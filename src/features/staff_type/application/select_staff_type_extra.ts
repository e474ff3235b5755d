import { StaffType } from '@/features/staff_type/domain/staff_type_model';
import { RouteParameterError } from '@/routing/route';

/**
 * What the staff-type picker ("selectStaffType") is opened with: the types chosen so far and,
 * when given, the only ids it offers. It hands back the chosen list, or nothing.
 */
export interface SelectStaffTypeExtra {
  staffTypes?: readonly StaffType[] | null;
  limitByIds?: readonly number[] | null;
}

export interface SelectStaffTypeArguments {
  staffTypes: readonly StaffType[];
  limitByIds: readonly number[] | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The picker's arguments from the route's extra map: no "staffTypes" is an empty choice, no
 * "limitByIds" offers the whole catalogue. A missing map (a reloaded page) or values of the
 * wrong kind fail the page.
 */
export function readSelectStaffTypeExtra(extra: unknown): SelectStaffTypeArguments {
  if (!isRecord(extra)) {
    throw new RouteParameterError('Select Staff Type needs the staff types chosen so far');
  }
  const { staffTypes, limitByIds } = extra;
  if (
    staffTypes != null &&
    !(Array.isArray(staffTypes) && staffTypes.every((entry) => entry instanceof StaffType))
  ) {
    throw new RouteParameterError('"staffTypes" is not a list of staff types');
  }
  if (
    limitByIds != null &&
    !(Array.isArray(limitByIds) && limitByIds.every(Number.isSafeInteger))
  ) {
    throw new RouteParameterError('"limitByIds" is not a list of whole numbers');
  }
  return {
    staffTypes: (staffTypes as readonly StaffType[] | null | undefined) ?? [],
    limitByIds: (limitByIds as readonly number[] | null | undefined) ?? null,
  };
}
