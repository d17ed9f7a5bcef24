/*
 * Draws the in-app guide from the data in guideCatalogue: an index whose rows navigate by route,
 * and one view that serves any help page passed to it. The texts and their order come from the
 * catalogue, so a changed page needs no change here. Both views share the same frame, title style
 * and stylesheet.
 */
import { Application } from '@/core/routes/Application';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { NoBorderExpansionTile } from '@/ui/expansion/NoBorderExpansionTile';
import { IconFont, IconNames } from '@/ui/icons';
import { QelEdgeInsets, QelTexts, QelTextsBase } from '@/ui/texts';
import { GUIDE_INDEX_ROWS, GUIDE_INDEX_TITLE, type GuideHelpPage } from './guideCatalogue';
import './guide.css';

const navTitle = (title: string) => <span style={{ fontSize: QelTexts.nav }}>{title}</span>;

/** "应用指南": one row per area, each opening its help page. */
export function GuideIndexView() {
  return (
    <div className="qel-guide">
      <AppBarCustom title={navTitle(GUIDE_INDEX_TITLE)} />
      <div className="qel-guide__scroll">
        <div className="qel-guide__panel" style={{ padding: QelEdgeInsets.lr_sm.css }}>
          {GUIDE_INDEX_ROWS.map((row) => (
            <button type="button" key={row.route} className="qel-guide__row" onClick={() => Application.navigateTo(row.route)}>
              <QelTextsBase value={row.label} />
              <IconFont name={IconNames.icon_test_3} size={25} color="#C0C4CC" />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** A help page: its opening paragraph, then each section closed until tapped. */
export function GuideHelpView({ page }: { page: GuideHelpPage }) {
  // Built once, since both layouts below show it: alone, or above the sections inside the
  // scrolling part.
  const opening = (
    <p className="qel-guide__text" style={{ fontSize: QelTexts.base, padding: QelEdgeInsets.all_sm.css }}>
      {page.opening}
    </p>
  );
  // A page without sections, such as the message guide, is just its paragraph; returning here
  // leaves out the scroll container and the section list.
  if (page.sections.length === 0) {
    return (
      <div className="qel-guide" data-guide={page.route}>
        <AppBarCustom title={navTitle(page.title)} />
        {opening}
      </div>
    );
  }
  // The heading is React key, accessible name and part of the tile's storage key in one, as in
  // "guide:工作", so two sections of a page must not share a heading. The route is not part of the
  // storage key.
  return (
    <div className="qel-guide" data-guide={page.route}>
      <AppBarCustom title={navTitle(page.title)} />
      <div className="qel-guide__scroll">
        {opening}
        <div className="qel-guide__sections">
          {page.sections.map((section) => (
            <section key={section.heading} className="qel-guide__section" aria-label={section.heading}>
              <NoBorderExpansionTile title={<QelTextsBase value={section.heading} />} storageKey={`guide:${section.heading}`}>
                <p className="qel-guide__text" style={{ fontSize: QelTexts.base, padding: QelEdgeInsets.lr_sm.css }}>
                  {section.body}
                </p>
              </NoBorderExpansionTile>
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}
