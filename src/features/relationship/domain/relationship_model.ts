import { field } from '@/common/records/field';
import { record } from '@/common/records/record';

/** An entry of the relationship catalogue offered when a patient profile is created. */
export class Relationship extends record<Relationship>('Relationship')({
  id: field.integer(),
  /** The label shown, and the text a new profile sends. */
  relationship: field.requiredString(),
  rank: field.optionalInteger(),
}) {}
