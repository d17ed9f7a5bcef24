// The view every activity kind is drawn by, and the pages the route table loads.
import { useState } from 'react';
import { openMp } from '@/bridge/mp/openMp';
import { InitData, useInitData } from '@/core/stores/InitData';
import { QelTabPages } from '@/ui/controls/QelTabPages';
import { IconFont, IconNames } from '@/ui/icons';
import { TableList } from '@/ui/list/TableList';
import { QelTexts } from '@/ui/texts';
import { ACTIVITY_KINDS, type ActivityAdd, type ActivityKindName, type ActivityKindSpec } from './activityKinds';

/** Whether the add action may open its page now (its right, and the video setting where the kind needs it). */
export function mayAdd(add: ActivityAdd): boolean {
  if (!InitData.createPermission(add.key)) return false;
  if (!add.video) return true;
  try {
    return InitData.getVideoSetting() === true;
  } catch {
    return false;
  }
}

/** The page of a kind: title, add action and one list per status tab (or one list), a tap opening the record. */
export function ActivityIndexPage({ kind }: { kind: ActivityKindSpec }) {
  useInitData(); // a gated add action follows the rights as they change
  const { add } = kind;
  const actions =
    add && (add.form === 'onTap' || mayAdd(add))
      ? [
          <button
            key="add"
            type="button"
            className="qel-activity__add"
            aria-label="新增"
            style={{ background: 'none', border: 0, padding: '0 12px', display: 'flex', alignItems: 'center' }}
            onClick={() => {
              if (mayAdd(add)) openMp(add.path);
            }}
          >
            <IconFont name={IconNames.add_edge} size={18} color="#ffffff" />
          </button>,
        ]
      : [];
  const [tabs] = useState(() =>
    (kind.tabs ?? [{ title: kind.title, status: undefined }]).map((tab) => ({
      title: tab.title,
      content: <TableList spec={kind.list(tab.status)} onTap={(record) => openMp(kind.detail(record))} />,
    })),
  );
  return (
    <div className="qel-activity" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QelTabPages title={<span style={{ fontSize: QelTexts.nav }}>{kind.title}</span>} actions={actions} tabs={tabs} />
    </div>
  );
}

function kindPage(name: ActivityKindName) {
  const Page = () => <ActivityIndexPage kind={ACTIVITY_KINDS[name]} />;
  return Page;
}

export const CoachPage = kindPage('coVisit');
export const DevelopmentPage = kindPage('development');
export const PatientEducationPage = kindPage('patientEducation');
export const ClinicalResearchPage = kindPage('clinicalResearch');
export const MedicationFeedbackPage = kindPage('medicationFeedback');
export const CollectionCaseInformationPage = kindPage('collectionCase');
export const KnowledgeCreationPage = kindPage('knowledgeCreation');
export const TypicalCaseSharingPage = kindPage('caseSharing');
export const MeetingPage = kindPage('meeting');
export const MeetingLivePage = kindPage('meetingLive');
export const MeetingOnlinePage = kindPage('meetingOnline');
export const MeetingSalonPage = kindPage('meetingSalon');
export const ManagementMeetingPage = kindPage('managementMeeting');
export const TrainingPage = kindPage('training');
