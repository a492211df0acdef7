import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import { useState } from 'react';
import { HomeMenu } from '../../widgets/HomeMenu';
import { AssetImage } from '../../widgets/kit/AssetImage';
import { kitAssets } from '../../widgets/kit/kitAssets';
import { getMoreMenu, type MoreMenuDeps, type MoreMenuProps } from './moreMenuTiles';
import './MoreMenu.css';

/**
 * The sheet "Semua Menu": every service of the app in three categories, four tiles a row. The
 * tiles are made once with the sheet, for the values it was opened with.
 */
export function MoreMenu({ deps, ...props }: MoreMenuProps & { deps?: MoreMenuDeps }) {
  const [blocks] = useState(() => getMoreMenu(props, deps));
  return (
    <div className="MoreMenu">
      <div className="MoreMenu__handle">
        <AssetImage path={kitAssets.sheetHandle} />
      </div>
      <h2 className="MoreMenu__heading">Semua Menu</h2>
      <div className="MoreMenu__list">
        {blocks.map((block) => (
          <section key={block.name} className="MoreMenu__block" aria-label={`Kategori ${block.name}`}>
            <p className="MoreMenu__category">Kategori {block.name}</p>
            <div className="MoreMenu__grid">
              {block.tiles.map((tile) => (
                <div key={tile.title} className="MoreMenu__tile">
                  <HomeMenu {...tile} />
                </div>
              ))}
            </div>
          </section>
        ))}
      </div>
    </div>
  );
}
