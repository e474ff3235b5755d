import { autoDisposeState } from '@/common/providers/auto_dispose_state';

/** The order's own note. Nothing on the create-order screen edits it, so orders go without one. */
export const orderNoteFormControlProvider = autoDisposeState<string | null>(null);
