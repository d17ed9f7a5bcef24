// 客户维护服务: the same two lines under different title and product keys
// ("productName" or "productNameName", "drugStoreName" with a capital S, as the server sends them).
import type { RowSpec } from '../types';
import { line, tagArrowIcons } from './build';

const maintenance = (title: string, productKey: string): RowSpec => ({
  title,
  lines: [line('产品名称: ', productKey), line('维护日期: ', 'maintainDate', 'date')],
  trailing: tagArrowIcons('padded'),
  threeLine: true,
});

export const customerMaintenanceRows = {
  MaintenanceChannelItemWidget: maintenance('bizCustomersName', 'productName'),
  MaintenanceClinicalItemWidget: maintenance('clinicalNameName', 'productNameName'),
  MaintenanceTerminalItemWidget: maintenance('copcNameName', 'productNameName'),
  MaintenanceDrugstoreItemWidget: maintenance('drugStoreName', 'productName'),
  MaintenancePrivateItemWidget: maintenance('copcNameName', 'productNameName'),
} satisfies Record<string, RowSpec>;
