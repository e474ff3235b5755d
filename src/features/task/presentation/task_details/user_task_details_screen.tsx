import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { AsyncValueWidget, useAsyncValue } from '@/common/widgets/async_value_widget';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { navigationServiceProvider } from '@/features/navigation/application/navigation_service_provider';
import { taskDetails } from '@/features/task/data/order_task_repository';
import { userTaskViewIndex } from '@/features/task/presentation/user_task/user_task_state';
import { HomeDetailsScreen } from './home_details_screen';
import { HospitalDetailsScreen } from './hospital_details_screen';

export interface UserTaskDetailsScreenProps {
  id: number;
  /** The shell's tab to select; ignored unless it names one (0 to 4). */
  tabIndex?: number | null;
  /** The Job tab's tab to open on next; ignored unless it names one (0 to 4). */
  userTaskIndex?: number | null;
}

/** A tab of the shell or of the Job screen: 0 to 4. */
export const isTabIndex = (index: number | null | undefined): index is number =>
  index !== null && index !== undefined && Number.isInteger(index) && index >= 0 && index <= 4;

/** "Job Details": one job for the staff member, with the answers it allows. */
export function UserTaskDetailsScreen({ id, tabIndex, userTaskIndex }: UserTaskDetailsScreenProps) {
  const setTab = useSetAtom(navigationServiceProvider);
  const setUserTab = useSetAtom(userTaskViewIndex);
  useEffect(() => {
    if (isTabIndex(tabIndex)) setTab(tabIndex);
    if (isTabIndex(userTaskIndex)) setUserTab(userTaskIndex);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const value = useAsyncValue(taskDetails(id));
  return (
    <DefaultScaffold title="Job Details" scrolling>
      <AsyncValueWidget
        value={value}
        data={(task) =>
          task.orderService === null ? (
            <HospitalDetailsScreen task={task} orderStaffType={task.orderStaffType} />
          ) : (
            <HomeDetailsScreen task={task} orderService={task.orderService} />
          )
        }
      />
    </DefaultScaffold>
  );
}
