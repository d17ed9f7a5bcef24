/*
 * Renders the resources menu with rights put into InitData and checks which headings and tiles
 * appear, where a tap leads, and what shows without any right. Rights have to be granted before
 * render, because the page reads them once when it mounts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { Application } from '@/core/routes/Application';
import { InitData } from '@/core/stores/InitData';
import { ResourcePage } from './ResourcePage';

/**
 * Builds the initial data from JSON as the model does, so the tests also cover how a read right is
 * parsed.
 */
function grant(permissions: Record<string, unknown>) {
  InitData.setInitData(APPInitialDataResult.fromJson({ appUserPermission: permissions }));
}

describe('ResourcePage', () => {
  it('shows the permitted tiles under their headings, without a back arrow; a tap opens the route without query', () => {
    // The text 'true' counts as a right just like the boolean, while an explicit false hides its
    // tile. The keys are out of menu order on purpose.
    grant({ servicePay: { read: 'true' }, serviceLimit: { read: true }, onlineExam: { read: true }, knowledgeLearning: { read: false } });
    const navigate = vi.spyOn(Application, 'navigateTo').mockImplementation(() => {});
    const { container } = render(<ResourcePage />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect([...container.querySelectorAll('.qel-resources__heading')].map((heading) => heading.textContent)).toEqual(['服务费用', '学习中心']);
    expect([...container.querySelectorAll('.qel-resources__row')].map((row) => row.textContent)).toEqual(['费用额度', '费用支付', '考试与调查']);
    const picture = container.querySelector('.qel-resources__icon') as HTMLImageElement;
    // Matches loosely, leaving room for extra characters between the picture's name and its
    // extension.
    expect(picture.getAttribute('src')).toMatch(/serviceLimit.*\.png/);
    fireEvent.click(screen.getByText('费用支付'));
    expect(navigate).toHaveBeenCalledWith('/resource/payment', {});
  });

  it('shows "暂无数据" and no heading without any right, and keeps its menu when the rights change later', () => {
    grant({});
    const { container, rerender } = render(<ResourcePage />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(container.querySelector('.qel-resources__heading')).toBeNull();
    grant({ onlineExam: { read: true } });
    // A rerender keeps the mounted page and its state, so the new right must not show; only a
    // fresh mount would pick it up.
    rerender(<ResourcePage />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
