import { Application } from '@/core/routes/Application';
import { ScreenUtil } from '@/core/utils/ScreenUtil';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { PageStatusEmpty } from '@/ui/status/PageStatusEmpty';
import { QelTextsNote, QelTextsTitle } from '@/ui/texts';
import { iconImgUrl } from '@/core/catalogue/iconImgUrl';
import { ServicesJson } from '@/core/catalogue/ServicesJson';
import type { MenuCategory } from '@/core/catalogue/types';
import { marketingTileWidth } from './marketingTileWidth';
import './MarketingPage.css';

function MarketingSection({ category, rootIndex }: { category: MenuCategory; rootIndex: number }) {
  const width = marketingTileWidth(ScreenUtil.screenWidth);
  return (
    <section className="qel-marketing__card" aria-label={category.title}>
      <div className="qel-marketing__header">
        <span className="qel-marketing__marker" />
        <QelTextsTitle value={category.title} />
      </div>
      <div className="qel-marketing__tiles">
        {category.child.map((service, index) => (
          <button
            key={`${service.name}/${service.title}`}
            type="button"
            className="qel-marketing__tile"
            style={{ width }}
            // Positions in the permitted menu: the list resolves its service from them.
            onClick={() => Application.navigateTo('/marketing/list', { rootIndex, index })}
          >
            <img className="qel-marketing__picture" src={iconImgUrl(service.iconImg)} alt="" />
            <span className="qel-marketing__caption">
              <QelTextsNote value={service.title} color="#000000" />
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * The 营销 tab: the services the user may read, by category, as tiles that
 * open their record lists. The menu is read afresh on every render and the
 * tab does not watch the permissions: it follows them at its next render.
 */
export function MarketingPage() {
  const menu = ServicesJson.newMenuList;
  return (
    <div className="qel-marketing">
      <AppBarCustom title={<span className="qel-marketing__title">营销</span>} leading={null} />
      <div className="qel-marketing__body">
        {menu.length === 0 ? (
          <PageStatusEmpty text="暂无数据" showImage />
        ) : (
          menu.map((category, rootIndex) => (
            <MarketingSection key={category.name} category={category} rootIndex={rootIndex} />
          ))
        )}
      </div>
    </div>
  );
}
