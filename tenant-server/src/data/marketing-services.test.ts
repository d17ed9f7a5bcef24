import { describe, expect, it } from 'vitest';
import { SERVICE_TABLE } from '../../../src/core/catalogue/serviceTable.ts';
import { MARKETING_SERVICES, pathsOf } from './marketing-services.ts';

// The server keeps its own list so that a wrong path in the app is not answered just
// because both read one table; this is the one place the two meet.
describe("the server's marketing endpoints", () => {
  it("are the app's service table, service by service and in order", () => {
    const app = SERVICE_TABLE.flatMap((category) =>
      category.services.map((s) => ({
        name: s.name,
        searchKey: s.searchKey,
        dateField: s.dateSort ? s.dateSort[1] : null,
        listUrl: s.listUrl,
        deleteUrl: s.deleteUrl,
      })),
    );
    const server = MARKETING_SERVICES.map((s) => ({ name: s.name, searchKey: s.searchKey, dateField: s.dateField, ...pathsOf(s) }));
    expect(server).toEqual(app);
  });
});
