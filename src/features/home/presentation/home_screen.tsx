import { TabPlaceholder } from '@/common/widgets/tab_placeholder';

// Placeholder until the home screen itself is built.
export function HomeScreen() {
  return <TabPlaceholder title="Home" />;
}
