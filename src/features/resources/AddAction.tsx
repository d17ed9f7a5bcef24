import { openMp } from '@/bridge/mp/openMp';
import { InitData } from '@/core/stores/InitData';
import { AppBarAddButton } from '@/ui/controls/AppBarCustom';

/** Where a list page adds a record: the create right it needs and the mini-program page it opens. */
export interface AddSpec {
  key: string;
  path: string;
}

/** The app bar's add button, one white `add_edge` in a 25 box; none without the create right. */
export function addActions(add: AddSpec | undefined) {
  if (!add || !InitData.createPermission(add.key)) return [];
  return [<AppBarAddButton key="add" onPress={() => openMp(add.path)} />];
}
