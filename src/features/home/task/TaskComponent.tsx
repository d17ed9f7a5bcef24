import { TaskHome } from './TaskHome';
import { DASP_TASK, STANDARD_TASK, TRBQ_TASK } from './taskVariants';

/** The task home of provider staff. */
export function TaskComponent() {
  return <TaskHome variant={STANDARD_TASK} />;
}

/** The task home of TRBQ's provider staff: documents to sign, invalid activities marked. */
export function TrbqTaskComponent() {
  return <TaskHome variant={TRBQ_TASK} />;
}

/** The task home of DASP's provider staff: tabs over one report answer, and the history of personal tasks. */
export function DaspTaskComponent() {
  return <TaskHome variant={DASP_TASK} />;
}
