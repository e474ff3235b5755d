import { apiPath } from '@/api/api_path';
import { SessionApi } from '@/api/session_api';
import { autoDispose } from '@/common/providers/auto_dispose';
import { autoDisposeFamily } from '@/common/providers/auto_dispose_family';
import { listOf } from '@/common/records/json_reader';
import { toIsoUtc } from '@/common/records/record_format';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import { FlavorConfig } from '@/flavors/flavor_config';
import { OrderTask, type ServiceImage } from '@/features/task/domain/order_task_model';
import {
  OrderTaskSearchInput,
  type SortDirection,
} from '@/features/task/domain/order_task_search_input_model';
import {
  OrderTaskStatus,
  OrderType,
  type OrderTaskStatusText,
  type OrderTypeText,
} from '@/features/task/domain/order_task_status';

const path = '/task/order';

/** One task's path, the id as one segment, with the command's suffix. */
const taskPath = (id: number, suffix = '') => apiPath`/task/order/${id}` + suffix;

/** A score always written as a real number (4 as 4.0), as the API reads it. */
function realNumber(value: number): string {
  return Number.isSafeInteger(value) ? `${value}.0` : JSON.stringify(value);
}

/**
 * The API's order tasks: the task search, one task, and the commands that move a task through
 * its statuses. Commands succeed on any success answer; what they answer is not read. The
 * user's id in the bodies is the session's.
 */
export class TaskRepository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  private userId(): number {
    return this.api.signedIn().id;
  }

  async getOrderTaskList(input: OrderTaskSearchInput): Promise<OrderTask[]> {
    return this.api.post(path, input, listOf(OrderTask.fromMap));
  }

  async getOrderTask(id: number): Promise<OrderTask> {
    return this.api.fetch(taskPath(id), OrderTask.fromMap);
  }

  /**
   * Accepts, or applies for, a task: `assignedToUserId` is sent as null when not given (a task
   * offered to the user, a home task).
   */
  async acceptTask(args: {
    orderType: OrderTypeText;
    status: OrderTaskStatusText;
    id: number;
    assignedToUserId?: number | null;
  }): Promise<void> {
    return this.api.post(taskPath(args.id, '/accept-task'), {
      assignedToUserId: args.assignedToUserId ?? null,
      acceptedByUserId: this.userId(),
      status: args.status,
      orderType: args.orderType,
    });
  }

  async rejectTask(id: number): Promise<void> {
    return this.api.post(taskPath(id, '/reject-task'), { rejectedByUserId: this.userId() });
  }

  async notifyArrival(orderType: OrderTypeText, id: number): Promise<void> {
    const userId = this.userId();
    return this.api.post(taskPath(id, '/notify-arrival'), {
      assignedToUserId: userId,
      acceptedByUserId: userId,
      orderType,
    });
  }

  async startTimer(startTime: Date, id: number): Promise<void> {
    return this.api.post(taskPath(id), {
      status: OrderTaskStatus.inProgress,
      startTime: toIsoUtc(startTime),
    });
  }

  async endTimer2(endTime: Date, id: number): Promise<void> {
    return this.api.post(taskPath(id, '/end-timer'), {
      status: OrderTaskStatus.pendingConfirmationByAdmin,
      endTime: toIsoUtc(endTime),
    });
  }

  /** A hospital admin's or team lead's confirmation of the worked time. */
  async confirmTimerByAdmin2(args: { startTime: Date; endTime: Date; id: number }): Promise<void> {
    return this.confirmTimer('/confirm-timer-by-admin', args);
  }

  /** The hospital owner's confirmation of the worked time. */
  async confirmTimerByOwner2(args: { startTime: Date; endTime: Date; id: number }): Promise<void> {
    return this.confirmTimer('/confirm-timer-by-owner', args);
  }

  private async confirmTimer(
    suffix: string,
    { startTime, endTime, id }: { startTime: Date; endTime: Date; id: number },
  ): Promise<void> {
    return this.api.post(taskPath(id, suffix), {
      startTime: toIsoUtc(startTime),
      endTime: toIsoUtc(endTime),
    });
  }

  /** The cancellation by a hospital user or the staff member: one body for every task. */
  async cancelTaskByOwner(cancelReason: string, task: OrderTask): Promise<void> {
    return this.api.post(taskPath(task.id, '/cancel-task'), {
      cancelledByOwnerId: this.userId(),
      cancelReason,
      orderType: OrderType.hospital,
    });
  }

  /** Links the review just created to the task, with its average score. */
  async updateReview(args: { reviewId: number; score: number; id: number }): Promise<void> {
    const body = `{"score":${realNumber(args.score)},"reviewId":${JSON.stringify(args.reviewId)}}`;
    return this.api.post(taskPath(args.id), { toJson: () => body });
  }

  /** The address of each picture of a home-care service, in order; no request. */
  getServiceImagePath(images: readonly ServiceImage[]): string[] {
    return images.map(
      (image) =>
        FlavorConfig.apiUrl + apiPath`/services/${image.serviceId}/images/${image.fileName}`,
    );
  }
}

export const taskRepository = repositoryProvider(TaskRepository);

/** A staff member's own tasks of the given statuses: one tab of the Job screen. */
function ownTasks(status: string[], orderBy: Record<string, SortDirection> | null) {
  return autoDispose((get) =>
    get(taskRepository).getOrderTaskList(
      new OrderTaskSearchInput({
        assignedToUserId: get(appUserProvider)?.id ?? null,
        orderType: [OrderType.home, OrderType.hospital],
        status,
        orderBy,
      }),
    ),
  );
}

const s = OrderTaskStatus;

/** "Upcoming" (and the home screen's next job). */
export const taskUpcomingProvider = ownTasks([s.accepted, s.pendingAcceptanceByOwner], {
  date: 'asc',
});
/** "On Duty". */
export const taskInProgressProvider = ownTasks([s.notStarted, s.inProgress], {
  startTime: 'asc',
});
/** "In Review". */
export const taskInReviewProvider = ownTasks(
  [s.pendingConfirmationByOwner, s.pendingConfirmationByAdmin],
  null,
);
export const taskCompletedProvider = ownTasks([s.completed], null);
export const taskCancelledProvider = ownTasks([s.cancelled], null);

/** One task by its id, for both task-details screens. */
export const taskDetails = autoDisposeFamily((get, id: number) =>
  get(taskRepository).getOrderTask(id),
);
