/*
 * Shows a provider's representative as a collapsible tile with the name and mobile number in its
 * title and a detail panel inside. The panel's last row and its body both depend on
 * idCardPictures, so the "no picture" text and the image gallery exclude each other. The same
 * emptiness test also decides whether the record's id can serve as the tile's storage key.
 */
import { DetailPanels, type DetailPanel } from '@/ui/detail/DetailPanels';
import type { DetailRecord } from '@/ui/detail/detailRequest';
import { NoBorderExpansionTile } from '@/ui/expansion/NoBorderExpansionTile';
import { QelImageGalaxyWidget } from '@/ui/files/QelImageGalaxyWidget';
import { QelTextsBase, QelTextsSubTitle } from '@/ui/texts';
import './providers.css';

/**
 * Zero counts as present, so an id of 0 is still an id; an empty string, null and undefined do
 * not.
 */
const present = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The identity card's pictures that are there, front first. */
export function idCardPictures(record: DetailRecord): string[] {
  // A missing side is dropped and not kept as a gap: a record with only the back picture gives a
  // list of one.
  return [record.idCardPositiveImage, record.idCardNegativeImage].filter(present).map(String);
}

export const REPRESENTATIVE_PANEL: DetailPanel<DetailRecord> = {
  title: '',
  showTitle: false,
  rows: [
    { label: '代表编号', key: 'code' },
    { label: '服务区域', key: 'provinceName' },
    { label: '身份证号', key: 'idCardNo' },
    { label: '开户行', key: 'openingBank' },
    { label: '银行账号', key: 'bankAccount' },
    { label: '开户行联行号', key: 'associatedBankNumber' },
    // Dates as the server sends them.
    { label: '劳动合同(授权)开始日期', key: 'startDate' },
    { label: '劳动合同(授权)结束日期', key: 'endDate' },
    { label: '性别', key: 'genderText' },
    { label: '毕业院校', key: 'college' },
    { label: '学历', key: 'educationIdText' },
    { label: '学位', key: 'degreeText' },
    { label: '是否国内学历', key: 'domesticEducationText' },
    { label: '身份证照片', value: (r) => (idCardPictures(r).length === 0 ? '暂无图片' : ''), nowrap: true },
  ],
  // Null without pictures, since the row above already says so; with pictures that row's value is
  // blank and the gallery stands here instead.
  body: (record) => {
    const pictures = idCardPictures(record);
    return pictures.length > 0 ? <QelImageGalaxyWidget list={pictures} /> : null;
  },
};

/**
 * One representative of a provider, collapsed at first. Its open state is
 * kept by the representative's id, so a reload that brings the rows in
 * another order never opens somebody else's tile.
 */
export function RepresentativeTile({ record, index }: { record: DetailRecord; index: number }) {
  // A row without an id falls back to its position: index 2 gives "#2", and the # keeps it apart
  // from a record whose id is 2. The fallback follows the position, not the person.
  const id = present(record.id) ? String(record.id) : `#${index}`;
  return (
    <div className="qel-providers__rep">
      <NoBorderExpansionTile
        storageKey={`representative:${id}`}
        tilePadding="0 calc(16px * var(--qel-w))"
        title={
          <div className="qel-providers__rep-title">
            <QelTextsBase value={record.name ?? ''} className="qel-providers__rep-name" />
            <QelTextsSubTitle text={record.mobile} />
          </div>
        }
      >
        <div className="qel-providers__rep-panel">
          <DetailPanels panels={[REPRESENTATIVE_PANEL]} record={record} />
        </div>
      </NoBorderExpansionTile>
    </div>
  );
}
