import { Swiper } from 'antd-mobile';
import { textOf, type JsonMap } from './readers';
import { dw } from './scale';

/** The home tab's banner carousel. */
export function BannerWidget({ list }: { list: JsonMap[] }) {
  return (
    <div data-testid="banner" style={{ width: dw(750), height: dw(372) }}>
      <Swiper autoplay autoplayInterval={3000} loop={false}>
        {list.map((item, index) => (
          <Swiper.Item key={index}>
            <img src={textOf(item.list_img)} alt="" style={{ width: '100%', height: dw(372), objectFit: 'fill' }} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
