/*
 * Shows the resources menu: headings with the tiles the user may read, or an empty notice when
 * there are none. The permission filter runs once on mount, and its result feeds both the
 * prefetching of the tiles' pages and the drawing. A tap navigates to the route built from the
 * tile's name.
 */
import { useState } from 'react';
import { Application } from '@/core/routes/Application';
import { usePagesFetchedWhenIdle } from '@/core/routes/usePagesFetchedWhenIdle';
import { InitData } from '@/core/stores/InitData';
import { ScreenUtil } from '@/core/utils/ScreenUtil';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { IconFont, IconNames } from '@/ui/icons';
import { PageStatusEmpty } from '@/ui/status/PageStatusEmpty';
import { QelTextsTitle } from '@/ui/texts';
import { iconResourceUrl } from './iconResource';
import { visibleCategories, type ResourceCategory } from './ItemsJson';
import './resources.css';

/**
 * Shared by the prefetch and the tap so both use the same route: 'payment' gives
 * /resource/payment.
 */
const resourcePath = (name: string) => `/resource/${name}`;

/**
 * The 资源 tab: the menu's categories cut down to what the user may read,
 * worked out once when the tab is made (a new login makes a new shell).
 */
export function ResourcePage() {
  // The function form runs the filter on the first render only, so later changes to the rights
  // leave a mounted menu as it is. InitData must therefore hold the rights before this page
  // mounts.
  const [categories] = useState<ResourceCategory[]>(() => visibleCategories((key) => InitData.readPermission(key)));
  // Only routes of visible tiles are passed on, so pages the user has no right to are not
  // requested from here. It is called before the empty check, as a hook must run on every render;
  // without tiles it gets an empty list.
  usePagesFetchedWhenIdle(categories.flatMap((category) => category.child.map((entry) => resourcePath(entry.name))));
  // The empty notice gets a height from the screen, for example 700 / 1.4 = 500, while the menu
  // takes its height from its content. Categories and tiles are keyed by name, so names must stay
  // unique among siblings.
  return (
    <div className="qel-resources">
      <AppBarCustom title="资源" leading={null} />
      <div className="qel-resources__body">
        {categories.length === 0 ? (
          <div className="qel-resources__empty" style={{ height: ScreenUtil.screenHeight / 1.4 }}>
            <PageStatusEmpty text="暂无数据" showImage />
          </div>
        ) : (
          categories.map((category) => (
            <section key={category.name} className="qel-resources__category">
              <div className="qel-resources__heading">
                <span className="qel-resources__bar" />
                <QelTextsTitle value={category.title} />
              </div>
              <div className="qel-resources__panel">
                {category.child.map((entry) => (
                  <button
                    key={entry.name}
                    type="button"
                    className="qel-resources__row"
                    onClick={() => Application.navigateTo(resourcePath(entry.name), {})}
                  >
                    <img className="qel-resources__icon" src={iconResourceUrl(entry.iconImg)} alt="" />
                    <QelTextsTitle value={entry.title} fontWeight={false} className="qel-resources__title" />
                    <IconFont name={IconNames.icon_test_3} size={18} color="#999999" />
                  </button>
                ))}
              </div>
            </section>
          ))
        )}
      </div>
    </div>
  );
}

export default ResourcePage;
