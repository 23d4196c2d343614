import { logger } from '@/services/LoggerManager';
import { Nav } from '@/navigation/Nav';

/** The one tap handler of the search buttons of the home frame and the category tab. */
export function openSearchPage(): void {
  logger().v('点击了搜索栏');
  void Nav.openName('/searchItem');
}
