import { SessionApi } from '@/api/session_api';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import type { NewUserOrder } from '@/features/user_order/domain/user_order_model';

/** The API's "/user-orders": a hospital's order of staff. */
export class UserOrderRepository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  /**
   * Places the order. Nothing reads the answer (the order's tasks are what screens show), so
   * any success counts, whatever the body: a placed order never looks failed and is never
   * placed twice by a retry.
   */
  createUserOrder(order: NewUserOrder): Promise<void> {
    return this.api.post('/user-orders', order);
  }
}

export const userOrderRepositoryProvider = repositoryProvider(UserOrderRepository);
