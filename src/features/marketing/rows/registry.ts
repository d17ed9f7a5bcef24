import type { RowViewId } from '@/core/catalogue/rowViewIds';
import { apparatusConsumablesRows, apparatusEquipmentRows } from './specs/apparatus';
import { businessPropagandaRows } from './specs/businessPropaganda';
import { customerDevelopmentRows } from './specs/customerDevelopment';
import { customerMaintenanceRows } from './specs/customerMaintenance';
import { informationCollectionRows } from './specs/informationCollection';
import { meetingTrainingRows } from './specs/meetingTraining';
import { researchRows } from './specs/research';
import { technicalSupportRows } from './specs/technicalSupport';
import type { RowSpec } from './types';

/** Every row view by its id. Typed over all ids, so a view that is missing or misspelt does not compile. */
export const rowSpecs: Readonly<Record<RowViewId, RowSpec>> = {
  ...researchRows,
  ...customerDevelopmentRows,
  ...customerMaintenanceRows,
  ...technicalSupportRows,
  ...meetingTrainingRows,
  ...businessPropagandaRows,
  ...informationCollectionRows,
  ...apparatusEquipmentRows,
  ...apparatusConsumablesRows,
};
