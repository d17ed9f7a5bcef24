/*
 * Draws the welcome pictures as a swipeable pager that neither loops nor moves by itself; the
 * Swiper's own indicator is switched off in favour of the shared Dots.
 */
import { Swiper } from 'antd-mobile';
import { Dots, welcome } from './firstRunPictures';

export default function FloorPager() {
  return (
    <div className="floor-welcome">
      <Swiper loop={false} autoplay={false} indicator={() => null}>
        {welcome.map((src, index) => (
          <Swiper.Item key={src}>
            <img className="floor-picture" src={src} alt={`欢迎 ${index + 1}`} draggable={false} />
          </Swiper.Item>
        ))}
      </Swiper>
      <Dots />
    </div>
  );
}
