import { useEffect, useState } from 'react';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { Application } from '@/core/routes/Application';
import { IconFont, IconNames } from '@/ui/icons';
import { PageStatus } from '@/ui/status/PageStatus';
import { COMPANY_PATH, openCompany } from './companies';
import { CardBody, StatisticsCard } from './StatisticsCard';

type Row = Record<string, unknown>;

/** "我合作的公司": the first ten cooperating CSP organisations, each opening its detail. */
export function CompanyCard() {
  const [status, setStatus] = useState(PageStatus.Loading);
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    let gone = false;
    void (async () => {
      const response = await HttpUtils.post(COMPANY_PATH, { data: { maxResultCount: 10, skipCount: 0 }, isLoading: false });
      // A failure keeps the loading row; the card is not asked again.
      if (gone || response.status !== HttpStatus.Success) return;
      const items = (response.data?.result as { items?: unknown } | undefined)?.items;
      const received = Array.isArray(items) ? (items as Row[]) : [];
      setRows(received);
      setStatus(received.length === 0 ? PageStatus.Empty : PageStatus.Success);
    })();
    return () => {
      gone = true;
    };
  }, []);
  return (
    <StatisticsCard title="我合作的公司" action={<span>更多</span>} onHeaderTap={() => Application.navigateTo('/statistics/company-list')}>
      <CardBody status={status} className="qel-stats-companies">
        {() =>
          rows.map((row, index) => (
            <button key={index} type="button" className="qel-stats-company" onClick={() => openCompany(row.id)}>
              <span className="qel-stats-company__name">{String(row.name ?? '')}</span>
              <IconFont name={IconNames.icon_test_3} size={18} color="#999999" />
            </button>
          ))
        }
      </CardBody>
    </StatisticsCard>
  );
}
