/*
 * Shows a modal list of employees as buttons and hands the tapped one to another page. The rows
 * are built once from the array passed in, and nothing is stored after the dialog closes. A tap
 * closes the overlay and then navigates with the employee's id and name as route parameters. The
 * list position is part of each row's key, so two entries with the same user id still get distinct
 * keys.
 */
import type { DepartmentEmployee } from '@/core/department/departmentEmployees';
import { Application } from '@/core/routes/Application';
import { CommonUtil } from '@/core/utils/CommonUtil';
import { SIMPLE_DIALOG } from '@/ui/list/operationSheet';
import { OverlayManager } from '@/ui/overlay/OverlayManager';
import { QelTextsSubTitle } from '@/ui/texts';
import { nonNullText } from '@/ui/texts/textValue';
import './plans.css';

/**
 * The manager's list of subordinates, "我的下级人员"; a tap opens `route` (the
 * page's own: the weekly plan, the reports) for that employee. The weekly plan
 * shows each with job title and department, the reports by name alone.
 */
export function showSubordinateDialog(employees: readonly DepartmentEmployee[], route: string, { nameOnly = false }: { nameOnly?: boolean } = {}): void {
  // The click handlers below refer to `handle` inside its own initializer. That works because they
  // run on a tap, after `show` has returned.
  const handle = OverlayManager.show(
    SIMPLE_DIALOG,
    <div className="qel-subordinates" role="dialog" aria-modal="true" aria-label="我的下级人员">
      <div className="qel-subordinates__title">我的下级人员</div>
      <div className="qel-subordinates__list">
        {employees.map((employee, index) => (
          <button
            key={`${nonNullText(employee.userId)}-${index}`}
            type="button"
            className="qel-subordinates__option"
            onClick={() =>
              CommonUtil.debounce(() => {
                // Close and navigation share one debounced callback, so they run together and in
                // this order.
                handle.close();
                Application.navigateTo(route, { userId: nonNullText(employee.userId), userName: nonNullText(employee.name) });
              })
            }
          >
            {nameOnly ? (
              <QelTextsSubTitle text={nonNullText(employee.name)} color="#333333" />
            ) : (
              <>
                <QelTextsSubTitle label={nonNullText(employee.name)} text={`(${nonNullText(employee.jobTitle)})`} color="#333333" />
                <QelTextsSubTitle text={nonNullText(employee.baseDepartmentName)} />
              </>
            )}
          </button>
        ))}
      </div>
    </div>,
  );
}
