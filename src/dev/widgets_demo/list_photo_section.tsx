/*
 * Lets a tester open the list and grid demos, pick and delete photos, view stored ones, measure
 * images and try the code field. Picked photos live in one state array that draws the tiles and
 * decides whether the add tile is shown. Taps and measurements end in short texts on the page.
 */
import { useState } from 'react';
import type { PickedImage } from '@/platform/image_picker';
import { useNavigator } from '@/platform/navigator/navigator_host';
import { settings } from '@/platform/settings';
import { ImageUtils } from '@/util/image_utils';
import { MyButton } from '@/widgets/my_button';
import { SelectedImage } from '@/widgets/selected_image/selected_image';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { TextInputField } from '@/widgets/text_input_field/text_input_field';
import styles from './list_photo_section.module.css';
import demo from './widgets_demo_page.module.css';

const TILE = 'calc(156 * var(--du))';
const MAX_PHOTOS = 4;

/** The refreshable list, the grid, the photo tiles and the code field, for trying them out. */
export function ListPhotoSection() {
  const nav = useNavigator();
  const [photos, setPhotos] = useState<PickedImage[]>([]);
  const [tapped, setTapped] = useState('无');
  // Kept in state through a lazy initialiser, so typed text survives the redraws caused by photos
  // and results.
  const [phone] = useState(() => new TextEditingController());
  const [info, setInfo] = useState('无');
  // Both outcomes become text. The failure handler is the second argument of `then`, so a rejected
  // read is dealt with here and the buttons can drop the promise with `void`.
  const measure = (address: string) =>
    ImageUtils.getImageInfo(address).then(
      ({ width, height }) => setInfo(`${width} × ${height}`),
      () => setInfo('读取失败'),
    );

  // Drops null entries from the picker, adds the rest after the existing photos and cuts the list
  // at MAX_PHOTOS. With three photos held and two arriving, the first of the two is kept. The
  // functional update works on the latest list even if it changed while the picker was open.
  const add = (images: readonly (PickedImage | null)[]) =>
    setPhotos((list) =>
      [...list, ...images.filter((i): i is PickedImage => i !== null)].slice(0, MAX_PHOTOS),
    );

  return (
    <section className={demo.section} aria-label="列表与照片">
      <h2>列表与照片</h2>
      <MyButton
        text="刷新列表演示"
        radius={4}
        onPressed={async () => {
          // Both demo buttons import the same module, so the second one opened reuses what the
          // first has loaded.
          const { RefreshListDemoPage } = await import('./list_demo_pages');
          void nav.push({ name: '/demo/list', builder: () => <RefreshListDemoPage /> });
        }}
      />
      <MyButton
        text="瀑布流演示"
        radius={4}
        onPressed={async () => {
          const { RefreshGridDemoPage } = await import('./list_demo_pages');
          void nav.push({ name: '/demo/grid', builder: () => <RefreshGridDemoPage /> });
        }}
      />

      <p>
        照片：{photos.length} 张 · 点按结果：{tapped}
      </p>
      <div className={styles.photos} data-testid="photo-row">
        {photos.map((photo, i) => (
          <SelectedImage
            key={photo.path}
            isAdd={false}
            url=""
            image={photo}
            size={TILE}
            onImageChoose={() => {}}
            onImageTap={() => setTapped(`第${i + 1}张`)}
            onImageDelete={() => {
              // The photo is matched by object identity, not by its index, which may have shifted
              // after earlier deletions. It is taken off the list before it is released, and the
              // tiles after it are renumbered on the next render: the old 第3张 becomes 第2张.
              setPhotos((list) => list.filter((p) => p !== photo));
              photo.release();
            }}
          />
        ))}
        {photos.length < MAX_PHOTOS && (
          <SelectedImage
            isAdd
            url=""
            size={TILE}
            multiPicker={false}
            onImageChoose={(image) => add([image])}
          />
        )}
      </div>
      <p>已存照片（地址不以 jpg 结尾）与无法加载的照片：</p>
      <div className={styles.photos}>
        <SelectedImage
          isAdd={false}
          url={`${settings.imageHost}/img/site/3.svg`}
          size={TILE}
          onImageChoose={() => {}}
          onImageTap={() => setTapped('已存照片')}
        />
        <SelectedImage
          isAdd={false}
          url={`${settings.imageHost}/img/missing/9.JPG`}
          size={TILE}
          onImageChoose={() => {}}
        />
      </div>

      <p>图片尺寸：{info}</p>
      <div className={styles.chips}>
        <button type="button" onClick={() => void measure(`${settings.imageHost}/img/room/3.svg`)}>
          量案例图
        </button>
        <button type="button" onClick={() => void measure(`${settings.imageHost}/img/room/1.png`)}>
          量非图片地址
        </button>
      </div>

      <div className={styles.field}>
        <TextInputField
          controller={phone}
          maxLength={11}
          keyboardType="phone"
          labelText="手机号"
          isRequired
          hintText="请输入手机号"
          keyName="phone"
          getVCode={() => new Promise((resolve) => setTimeout(() => resolve(true), 300))}
        />
      </div>
    </section>
  );
}
