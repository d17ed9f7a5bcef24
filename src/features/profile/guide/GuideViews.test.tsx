/*
 * Renders the guide index, two help pages and the privacy screen, and checks navigation, folding
 * and text styling. Help pages are wrapped in a PageContext entry, so that one visit of a page can
 * be told from the next. Fake timers stand in for the real ones, letting a case step past the
 * folding time of a section.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Application } from '@/core/routes/Application';
import { PageContext } from '@/core/routes/PageContext';
import type { StackEntry } from '@/core/routes/navigator';
import { GuideHelpView, GuideIndexView } from './GuideViews';
import { GUIDE_PAGES } from './guideCatalogue';
import { PrivacyScreen } from './guidePages';

/**
 * Path and location are the same for every entry; only the id separates one visit from another.
 */
const entry = (id: number) => ({ id, path: '/mine/settings/guide_home', params: {}, location: '/mine/settings/guide_home' }) as unknown as StackEntry;
const onPage = (id: number, node: React.ReactNode) => <PageContext.Provider value={entry(id)}>{node}</PageContext.Provider>;
/**
 * A section with an aria-label is exposed as a region of that name. Looking for the title inside
 * it avoids matching the same word in a body text.
 */
const header = (heading: string) => screen.getByRole('region', { name: heading }).querySelector('.qel-expansion__title') as HTMLElement;

describe('the guide views', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the help page of the tapped row', () => {
    const navigate = vi.spyOn(Application, 'navigateTo').mockImplementation(() => undefined as never);
    render(<GuideIndexView />);
    fireEvent.click(screen.getByRole('button', { name: '营销' }));
    expect(navigate).toHaveBeenCalledWith('/mine/settings/guide_markeing');
  });

  it('opens and closes each section on its own; a new visit of the page starts with all closed', () => {
    const first = render(onPage(1, <GuideHelpView page={GUIDE_PAGES.home} />));
    expect(screen.queryByText(/【签到】/)).toBeNull();
    fireEvent.click(header('工作'));
    fireEvent.click(header('日历'));
    // Body text is checked only after the clock has moved on, inside act so that the resulting
    // updates are applied.
    act(() => vi.advanceTimersByTime(250));
    expect(screen.getByText(/【签到】/)).toBeInTheDocument();
    fireEvent.click(header('日历'));
    act(() => vi.advanceTimersByTime(250));
    // Closing 日历 takes its text out of the document, while 工作, opened before it, must stay open.
    expect(screen.queryByText(/药企角色的用户没有日历/)).toBeNull();
    expect(screen.getByText(/【签到】/)).toBeInTheDocument();
    first.unmount();
    // Same page and same storage keys, but another entry id: the open state must not carry over.
    render(onPage(2, <GuideHelpView page={GUIDE_PAGES.home} />));
    expect(screen.queryByText(/【签到】/)).toBeNull();
  });

  it('shows the message guide as one paragraph without sections', () => {
    render(onPage(3, <GuideHelpView page={GUIDE_PAGES.message} />));
    expect(screen.getByText(/审批通知/)).toBeInTheDocument();
    expect(screen.queryAllByRole('region')).toHaveLength(0);
  });

  it('draws the contact lines as plain text, and the sub-headings bold', () => {
    render(<PrivacyScreen />);
    const mail = screen.getByText(/^电子邮件：/);
    // The text lookup trims and collapses whitespace, so it finds the line without its indent;
    // textContent keeps the six tabs, which are checked here.
    expect(mail.textContent).toMatch(/^\t{6}电子邮件：\S+@\S+$/);
    // Neither the line nor an ancestor may be a link or a button.
    expect(mail.closest('a, button')).toBeNull();
    expect(screen.getByText('（1）委托处理')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText(/^如您有任何疑问/)).not.toHaveStyle({ fontWeight: '700' });
  });
});
