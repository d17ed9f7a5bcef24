import { MpUtil } from '@/bridge/mp/MpUtil';
import { InitData } from '@/core/stores/InitData';
import { QelLogger } from '@/core/utils/QelLogger';
import { AppBarAddButton } from '@/ui/controls/AppBarCustom';

/** Where a list page adds a record: the create right it needs and the mini-program page it opens. */
export interface AddSpec {
  key: string;
  path: string;
}

/** The app bar's add button, one white `add_edge` in a 25 box; none without the create right. */
export function addActions(add: AddSpec | undefined) {
  if (!add || !InitData.createPermission(add.key)) return [];
  return [<AppBarAddButton key="add" onPress={() => MpUtil.open(add.path).catch((error: unknown) => QelLogger.error(error))} />];
}
