// The fault table: every road of e2e/faults/roads.ts under every fault kind of
// e2e/faults/kinds.ts. Each road signs in once; its rows share that page.
import { test } from '@playwright/test';
import { FAULTS } from './faults/kinds';
import { ROADS } from './faults/roads';
import { RoadSession, runRow, skipReason, summary } from './faults/table';

for (const road of ROADS) {
  test.describe(`fault table: ${road.name}`, () => {
    let session: RoadSession;
    test.beforeAll(({ browser }, info) => {
      session = new RoadSession(browser, info, road);
    });
    test.afterAll(() => session.close());

    for (const fault of FAULTS) {
      const reason = skipReason(road, fault);
      test(fault.name, async () => {
        test.skip(reason !== null, reason ?? '');
        test.setTimeout(45_000);
        try {
          await runRow(session, fault);
        } catch (error) {
          await session.drop();
          throw error;
        }
      });
    }
  });
}

test('fault table: summary', () => {
  console.log(summary());
});
