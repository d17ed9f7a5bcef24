// A demo paged list for the shared list machinery: 45 visit-like rows, paged by
// "maxResultCount" and "skipCount", optionally filtered by "keyword".
import type { ServerContext } from '../app.ts';
import { page } from '../envelope.ts';

const hospitals = ['市第一人民医院', '中心医院', '妇幼保健院', '中医院', '仁爱医院'];

export const demoListRows = Array.from({ length: 45 }, (_, i) => {
  const n = i + 1;
  const day = String((i % 28) + 1).padStart(2, '0');
  return {
    id: n,
    name: `演示记录 ${n}`,
    hospitalName: hospitals[i % hospitals.length],
    serviceDatetime: `2024-05-${day}T09:30:00`,
  };
});

export function register({ app }: ServerContext): void {
  app.post('/api/services/app/demo/GetList', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : '';
    const rows = keyword ? demoListRows.filter((r) => r.name.includes(keyword) || r.hospitalName.includes(keyword)) : demoListRows;
    res.json(page(rows, body));
  });
}
