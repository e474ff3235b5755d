import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { AsyncValueWidget, useAsyncValue } from '@/common/widgets/async_value_widget';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { navigationServiceProvider } from '@/features/navigation/application/navigation_service_provider';
import { taskViewSettingIndex } from '@/features/task/application/task_view_setting_index';
import { taskDetails } from '@/features/task/data/order_task_repository';
import { HomeTaskDetailsScreen } from './home_task_details_screen';
import { HospitalTaskDetailsScreen } from './hospital_task_details_screen';

export interface TaskDetailsScreenProps {
  id: number;
  /** The shell's tab to select. */
  tabIndex?: number | null;
  /** The manage-orders tab to select. */
  manageIndex?: number | null;
}

// Five tabs in the shell and on the manage-orders screen: anything else names none.
const isTab = (index: number | null | undefined): index is number =>
  typeof index === 'number' && Number.isInteger(index) && index >= 0 && index <= 4;

/** "Job Details": one task of the hospital, as its owner, admin or team lead sees it. */
export function TaskDetailsScreen({ id, tabIndex, manageIndex }: TaskDetailsScreenProps) {
  const setTab = useSetAtom(navigationServiceProvider);
  const setManageTab = useSetAtom(taskViewSettingIndex);
  useEffect(() => {
    if (isTab(tabIndex)) setTab(tabIndex);
    if (isTab(manageIndex)) setManageTab(manageIndex);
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
            task.orderStaffType && (
              <HospitalTaskDetailsScreen task={task} orderStaffType={task.orderStaffType} />
            )
          ) : (
            <HomeTaskDetailsScreen task={task} orderService={task.orderService} />
          )
        }
      />
    </DefaultScaffold>
  );
}
