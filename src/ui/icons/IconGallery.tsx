/*
 * Lists both icon sets straight from their name enums, so a new name shows up here without a
 * change to this code. Each set gets a heading with its count and a grid of its own.
 */
import { IconFont } from './IconFont';
import { IconNames } from './IconNames';
import { IconsFont } from './IconsFont';
import { IconsNames } from './IconsNames';
import './IconGallery.css';

/**
 * One grey for all layers, which shows how an icon looks once a caller's colour replaces its
 * defaults.
 */
const MONO = '#999999';

export interface IconGalleryProps {
  /** Icon size in logical pixels. */
  size?: number;
}

/** Every icon of both sets with its name, in its default colours and in one colour (development aid). */
export function IconGallery({ size = 28 }: IconGalleryProps) {
  // Within a figure the default-coloured icon comes first and the grey one second; the gallery's
  // test reads them in that order.
  return (
    <div className="qel-icon-gallery">
      <h2>IconFont · {Object.values(IconNames).length}</h2>
      <div className="qel-icon-gallery-grid">
        {Object.values(IconNames).map((name) => (
          <figure key={name} data-icon={name}>
            <div>
              <IconFont name={name} size={size} />
              <IconFont name={name} size={size} color={MONO} />
            </div>
            <figcaption>{name}</figcaption>
          </figure>
        ))}
      </div>
      <h2>IconsFont · {Object.values(IconsNames).length}</h2>
      <div className="qel-icon-gallery-grid">
        {Object.values(IconsNames).map((name) => (
          <figure key={name} data-icon={name}>
            <div>
              <IconsFont name={name} size={size} />
              <IconsFont name={name} size={size} color={MONO} />
            </div>
            <figcaption>{name}</figcaption>
          </figure>
        ))}
      </div>
    </div>
  );
}
