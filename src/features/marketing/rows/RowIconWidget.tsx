import { IconFont } from '@/ui/icons';
import type { IconName } from '@/ui/icons';

export interface RowIconWidgetProps {
  isPhoto: boolean;
  isLocation: boolean;
  isSign: boolean;
}

const ICON_COLOR = '#666666';

/** Signature, photo and location marks of a record, each only when the record carries it. */
export function RowIconWidget({ isPhoto, isLocation, isSign }: RowIconWidgetProps) {
  const icons: [IconName, string][] = [];
  if (isSign) icons.push(['qianming', '签名']);
  if (isPhoto) icons.push(['tupian_1', '照片']);
  if (isLocation) icons.push(['dizhiguanli', '定位']);
  return (
    <span className="qel-row-icons">
      {icons.map(([name, title]) => (
        <span key={name} className="qel-row-icon" data-icon={name} role="img" aria-label={title}>
          <IconFont name={name} size={12} color={ICON_COLOR} />
        </span>
      ))}
    </span>
  );
}

/** Only the boolean true counts: "true", 1 and the like are not a mark. */
export function rowIconFlags(record: Readonly<Record<string, unknown>>): RowIconWidgetProps {
  return { isPhoto: record.isPhoto === true, isLocation: record.isLocation === true, isSign: record.isSign === true };
}
