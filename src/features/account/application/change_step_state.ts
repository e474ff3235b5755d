import { useAtom, type PrimitiveAtom } from 'jotai';
import { useMemo } from 'react';
import { autoDisposeState } from '@/common/providers/auto_dispose_state';

// Each editor's steps; the text of a member is the enumeration's name, a point and the member.
export enum ChangeNameStep {
  none = 'ChangeNameStep.none',
  form = 'ChangeNameStep.form',
}

export enum ChangeGenderStep {
  none = 'ChangeGenderStep.none',
  form = 'ChangeGenderStep.form',
}

export enum ChangeAddressStep {
  none = 'ChangeAddressStep.none',
  form = 'ChangeAddressStep.form',
}

export enum ChangeEmailStep {
  none = 'ChangeEmailStep.none',
  form = 'ChangeEmailStep.form',
  code = 'ChangeEmailStep.code',
}

export enum ChangePhoneStep {
  none = 'ChangePhoneStep.none',
  form = 'ChangePhoneStep.form',
  code = 'ChangePhoneStep.code',
}

export enum ChangeWhatsappStep {
  none = 'ChangeWhatsappStep.none',
  form = 'ChangeWhatsappStep.form',
  code = 'ChangeWhatsappStep.code',
}

/** Where an editor without a code step is. */
export class StepState<Step> {
  constructor(readonly step: Step) {}

  copyWith(step: Step): StepState<Step> {
    return new StepState(step);
  }
}

/**
 * Where an editor with a code step is, and the value the code was asked for. `copyWith` replaces
 * the value only when one is passed, absent included.
 */
export class CodeStepState<Step> {
  constructor(
    readonly step: Step,
    readonly newValue: string | null = null,
  ) {}

  copyWith(step: Step, ...newValue: [] | [string | null]): CodeStepState<Step> {
    return new CodeStepState(step, newValue.length === 0 ? this.newValue : newValue[0]);
  }
}

export type ChangeNameState = StepState<ChangeNameStep>;
export type ChangeGenderState = StepState<ChangeGenderStep>;
export type ChangeAddressState = StepState<ChangeAddressStep>;
export type ChangeEmailState = CodeStepState<ChangeEmailStep>;
export type ChangePhoneState = CodeStepState<ChangePhoneStep>;
export type ChangeWhatsappState = CodeStepState<ChangeWhatsappStep>;

// Dropped when no screen watches them: an editor opened again starts at `none`.
export const changeNameStateProvider = autoDisposeState<ChangeNameState>(
  new StepState(ChangeNameStep.none),
);
export const changeGenderStateProvider = autoDisposeState<ChangeGenderState>(
  new StepState(ChangeGenderStep.none),
);
export const changeAddressStateProvider = autoDisposeState<ChangeAddressState>(
  new StepState(ChangeAddressStep.none),
);
export const changeEmailStateProvider = autoDisposeState<ChangeEmailState>(
  new CodeStepState(ChangeEmailStep.none),
);
export const changePhoneStateProvider = autoDisposeState<ChangePhoneState>(
  new CodeStepState(ChangePhoneStep.none),
);
export const changeWhatsappStateProvider = autoDisposeState<ChangeWhatsappState>(
  new CodeStepState(ChangeWhatsappStep.none),
);

type Update<S> = (update: (state: S) => S) => void;

/** Moves an editor without a code step between its steps; every change publishes a new state. */
export class StepStateNotifier<Step> {
  constructor(private readonly set: Update<StepState<Step>>) {}

  updateStep(step: Step): void {
    this.set((state) => state.copyWith(step));
  }
}

/** Moves an editor with a code step; the value a code was asked for stays until the next ask. */
export class CodeStepStateNotifier<Step> {
  constructor(
    private readonly set: Update<CodeStepState<Step>>,
    private readonly codeStep: Step,
  ) {}

  updateStep(step: Step): void {
    this.set((state) => state.copyWith(step));
  }

  /** The code step, for the value a code was just asked for. */
  askForCode(value: string): void {
    this.set((state) => state.copyWith(this.codeStep, value));
  }
}

export type ChangeNameStateNotifier = StepStateNotifier<ChangeNameStep>;
export type ChangeGenderStateNotifier = StepStateNotifier<ChangeGenderStep>;
export type ChangeAddressStateNotifier = StepStateNotifier<ChangeAddressStep>;
export type ChangeEmailStateNotifier = CodeStepStateNotifier<ChangeEmailStep>;
export type ChangePhoneStateNotifier = CodeStepStateNotifier<ChangePhoneStep>;
export type ChangeWhatsappStateNotifier = CodeStepStateNotifier<ChangeWhatsappStep>;

/** An editor's step state (watched) and its notifier. */
export function useStepState<Step>(
  provider: PrimitiveAtom<StepState<Step>>,
): [StepState<Step>, StepStateNotifier<Step>] {
  const [state, setState] = useAtom(provider);
  const notifier = useMemo(() => new StepStateNotifier(setState), [setState]);
  return [state, notifier];
}

/** As useStepState, for an editor whose `codeStep` follows a sent code. */
export function useCodeStepState<Step>(
  provider: PrimitiveAtom<CodeStepState<Step>>,
  codeStep: Step,
): [CodeStepState<Step>, CodeStepStateNotifier<Step>] {
  const [state, setState] = useAtom(provider);
  const notifier = useMemo(
    () => new CodeStepStateNotifier(setState, codeStep),
    [setState, codeStep],
  );
  return [state, notifier];
}
