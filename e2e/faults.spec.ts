// The fault table: every road of e2e/faults/roads.ts under every fault kind of
// e2e/faults/kinds.ts. Each road signs in once; its rows share that page.
// Roads are independent of each other and spread over the test workers; the
// rows of one road run in order, in one worker, against its stand-in server.
import { test } from './support';
import { FAULTS } from './faults/kinds';
import { ROADS } from './faults/roads';
import { RoadSession, runRow, skipReason, summary } from './faults/table';

test.describe.configure({ mode: 'parallel' });

for (const road of ROADS) {
  test.describe(`fault table: ${road.name}`, () => {
    test.describe.configure({ mode: 'default' });
    let session: RoadSession;
    test.beforeAll(({ browser, standIn }, info) => {
      session = new RoadSession(browser, info, road, standIn);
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
