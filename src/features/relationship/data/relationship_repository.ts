/*
 * Fetches the catalogue of relationships and offers it as a refreshable list. The list provider
 * takes the repository from its own provider, built for the current app user, and calls
 * getRelationships. Entries are read through Relationship.fromMap, which throws when the integer
 * id or the text is missing.
 */
import { refreshable } from '@/common/providers/refreshable';
import { SessionApi } from '@/api/session_api';
import { listOf } from '@/common/records/json_reader';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import { Relationship } from '@/features/relationship/domain/relationship_model';

/** The catalogue of relationships a patient profile may name. */
export class RelationshipRepository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  getRelationships(): Promise<Relationship[]> {
    return this.api.fetch('/customers/relationships', listOf(Relationship.fromMap));
  }
}

export const relationshipRepositoryProvider = repositoryProvider(RelationshipRepository);

/** The catalogue in the server's order. */
export const relationshipListProvider = refreshable((get): Promise<Relationship[]> =>
  get(relationshipRepositoryProvider).getRelationships(),
);
