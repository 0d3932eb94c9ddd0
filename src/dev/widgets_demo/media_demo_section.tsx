/*
 * Builds three sections that exercise the search and text inputs, the tab bars with their pagers,
 * and the profile, gallery and camera screens. Controllers are created through one small hook that
 * ties them to the component using them. In the tab demos a tab controller and a page controller
 * are kept in step, while the photo pager shares its page controller with the dots. Full-screen
 * demos are pushed on the navigator taken from the build context, and results come back as text.
 */
import { useState } from 'react';
import { useBuildContext } from '@/common/use_build_context';
import { ImageEntity } from '@/models/image_entity';
import { MyUnderlineTabIndicator } from '@/module/message/widgets/my_underline_tab_indicator';
import { useOwned } from '@/mvp/use_owned';
import { settings } from '@/platform/settings';
import { ScreenUtil } from '@/res/screen_util';
import { TextStyles } from '@/res/styles';
import { CustomSearchBar } from '@/widgets/custom_search_bar/custom_search_bar';
import { BorderSide, BoxDecoration, EdgeInsets } from '@/widgets/decoration/decoration';
import { FeedbackInput } from '@/widgets/feedback_input/feedback_input';
import { FadeRoute } from '@/widgets/imageview/fade_route';
import { PhotoGalleryPage } from '@/widgets/imageview/photo_gallery_page';
import { LoadImage } from '@/widgets/load_image';
import { PageIndicator } from '@/widgets/page_indicator/page_indicator';
import { PageController } from '@/widgets/page_view/page_controller';
import { PageView } from '@/widgets/page_view/page_view';
import { SearchBar } from '@/widgets/search_bar/search_bar';
import { SliverCustomAppBar } from '@/widgets/sliver_custom_appbar/sliver_custom_appbar';
import { CTab, CTabBar } from '@/widgets/tab_bar/c_tab_bar';
import { TabController } from '@/widgets/tab_bar/tab_controller';
import { useTabPageSync } from '@/widgets/tab_bar/tab_page_sync';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { takeWatermarkPhoto } from '@/widgets/water_camera/water_camera';
import styles from './media_demo_section.module.css';
import page from './widgets_demo_page.module.css';

const WORK_TYPES = ['设计师', '工长', '监理', '水电工', '瓦工', '木工', '油漆工'];
const ORDER_TABS = ['全部', '待付款', '进行中', '已完成', '已取消'];
/**
 * Pairs of path and title. The entries mix paths without a host and a full address with a query,
 * and one path under `missing` is there to show how a failed photo looks.
 */
const GALLERY = [
  ['/img/room/1.svg', '客厅'],
  ['/img/room/2.svg', '主卧'],
  ['/img/room/3.svg', '厨房'],
  ['/img/missing/9.svg', '加载失败的照片'],
  [`${settings.imageHost}/img/site/2.svg?v=1`, '施工现场'],
] as const;

/** Disposable holders of the demo's controllers. */
class Owned<T extends { dispose(): void }> {
  /**
   * Wraps a controller so that the owning hook has an object to dispose, which passes the call on
   * to the controller itself.
   */
  constructor(readonly value: T) {}
  dispose(): void {
    this.value.dispose();
  }
}

/**
 * Gives back the bare controller while useOwned keeps the wrapper. `make` should do nothing but
 * create the controller, and like any hook this one must be called in the same order on every
 * render.
 */
function useController<T extends { dispose(): void }>(make: () => T): T {
  return useOwned(() => new Owned(make())).value;
}

/** Work-type tiles over their pages, as the work tab shows them. */
function WorkTypeTabs() {
  // The length is taken from the same array that draws the tabs and the pages, so adding a work
  // type keeps all three equal.
  const tabs = useController(() => new TabController({ length: WORK_TYPES.length }));
  const pages = useController(() => new PageController());
  // Links the two controllers, so a chosen tab and a swiped page stay together. Both must exist
  // before this call.
  useTabPageSync(tabs, pages);
  // Records taps alone; swiping to another page leaves this text as it was, since it is set in
  // onTap and nowhere else.
  const [tapped, setTapped] = useState('无');
  // Sizes go through the screen scale on each render. The tile of 96 and its picture of 76 scale
  // alike, which leaves a margin of 10 units on each side if the picture is centred.
  const w = (n: number) => ScreenUtil.setWidth(n);
  return (
    <div className={styles.panel}>
      <CTabBar
        aria-label="工种"
        tabs={WORK_TYPES.map((name, i) => (
          <CTab
            key={name}
            iconMargin={EdgeInsets.zero}
            icon={
              <span className={styles.tile} style={{ width: w(96), height: w(96) }}>
                <LoadImage
                  image={`${settings.imageHost}/img/icon/${i + 1}.svg`}
                  holderImg="icon_loading"
                  width={w(76)}
                  height={w(76)}
                />
              </span>
            }
            child={<span style={TextStyles.textBold24}>{name}</span>}
          />
        ))}
        controller={tabs}
        indicator={new BoxDecoration()}
        indicatorColor={0xff2480e1}
        indicatorWeight={2}
        labelColor={0xff333333}
        unselectedLabelColor={0xff999999}
        labelPadding={EdgeInsets.symmetric({ horizontal: w(10) })}
        onTap={(i) => setTapped(WORK_TYPES[i]!)}
      />
      <div className={styles.pages}>
        <PageView controller={pages} aria-label="工种列表">
          {WORK_TYPES.map((name) => (
            <div key={name} className={styles.pageBody}>
              {name}的师傅列表
            </div>
          ))}
        </PageView>
      </div>
      <p>点击的工种：{tapped}</p>
    </div>
  );
}

/** Text tabs with the fixed-length underline, as the order list shows them. */
function UnderlineTabs() {
  const tabs = useController(() => new TabController({ length: ORDER_TABS.length }));
  const pages = useController(() => new PageController());
  useTabPageSync(tabs, pages);
  // Made once, because the lazy initialiser runs on the first render alone. Its line width of 5
  // units is therefore scaled at that moment and is not worked out again on later renders.
  const [indicator] = useState(
    () =>
      new MyUnderlineTabIndicator({
        borderSide: new BorderSide({ width: ScreenUtil.setWidth(5), color: 0xffb3fcff }),
      }),
  );
  return (
    <div className={styles.panel}>
      <div className={styles.blue}>
        <CTabBar
          aria-label="订单状态"
          tabs={ORDER_TABS.map((t) => (
            <span key={t} style={TextStyles.textSize28}>
              {t}
            </span>
          ))}
          controller={tabs}
          indicator={indicator}
          indicatorSize="label"
          labelColor={0xffb3fcff}
          unselectedLabelColor={0xffffffff}
          labelPadding={EdgeInsets.symmetric({ horizontal: ScreenUtil.setWidth(24) })}
        />
      </div>
      <div className={styles.pagesLow}>
        <PageView controller={pages} aria-label="订单列表">
          {ORDER_TABS.map((t) => (
            <div key={t} className={styles.pageBody}>
              {t}的订单
            </div>
          ))}
        </PageView>
      </div>
    </div>
  );
}

/** A photo pager with the sliding dot, as the case detail shows it. */
function PhotoDots() {
  // The pager and the dots below both take this controller, which is how the active dot can follow
  // a swipe. The indicator's count of 3 must match the number of images listed in the pager.
  const pages = useController(() => new PageController());
  // One scaled value serves as dot size, active size, height and corner radius. With a radius as
  // large as the dot itself, the active square is drawn as a circle.
  const w = ScreenUtil.setWidth(12);
  return (
    <div className={styles.photos}>
      <PageView controller={pages} aria-label="案例照片">
        {[1, 2, 3].map((n) => (
          <LoadImage
            key={n}
            image={`${settings.imageHost}/img/room/${n}.svg`}
            holderImg="icon_loading"
            width="100%"
            height="100%"
            fit="cover"
          />
        ))}
      </PageView>
      <div className={styles.dots}>
        <PageIndicator
          count={3}
          controller={pages}
          size={w}
          activeSize={w}
          height={w}
          activeDecoration={new BoxDecoration({ color: 0xff0f96e4, borderRadius: w })}
        />
      </div>
    </div>
  );
}

function SearchPage() {
  // Holds the last submitted text. An empty submission is shown as （空）, which tells it apart from
  // 无, the text before anything was submitted.
  const [text, setText] = useState('无');
  return (
    <div className={styles.searchPage}>
      <CustomSearchBar
        hintText="请输入小区名称"
        editable
        onSubmitted={(t) => setText(t || '（空）')}
      />
      <p className={styles.note}>搜索内容：{text}</p>
    </div>
  );
}

function ProfilePage() {
  // Every measure of the header passes through this scale, so its proportions hold at other
  // widths. The avatar's left edge is 375 - 70 = 305 units, and half its size of 140 is 70, which
  // puts its centre at 375. Changing the avatar size means changing the 70 as well.
  const w = (n: number) => ScreenUtil.setWidth(n);
  return (
    <SliverCustomAppBar
      headerHeight={w(560)}
      backgroundImage="home/bg_home_top"
      backgroundHeight={w(400)}
      cardRadius={w(24)}
      avatar={`${settings.imageHost}/img/avatar/3.svg`}
      title="王师傅"
      subtitle="十二年水电施工经验，持证上岗"
      avatarTop={w(120)}
      avatarLeft={w(375 - 70)}
      avatarSize={w(140)}
      guaranteeLevel={2}
      memberLevel={2}
      memberExpired={1}
      cardChild={<div className={styles.cardChild}>接单 326 · 好评率 99%</div>}
      slivers={[1, 2, 3, 4, 5, 6, 7, 8].map((n) => (
        <div key={n} className={styles.sliver}>
          作品 {n}
        </div>
      ))}
      bottomBar={<button className={styles.book}>立即预约</button>}
    />
  );
}

/** The demo of the search bars, the inputs, the tab bars, the profile frame, gallery and camera. */
export function MediaDemoSections() {
  // Supplies the navigator for the pushes below and is handed whole to the camera call.
  const context = useBuildContext();
  // Each input has its own controller, so text typed in one does not show up in another. The
  // disabled search bar gets one too, though it serves as a button: a tap on it writes a result
  // text.
  const search = useController(() => new TextEditingController());
  const feedback = useController(() => new TextEditingController());
  const inactive = useController(() => new TextEditingController());
  const [searchResult, setSearchResult] = useState('无');
  // Keeps the object URL beside the name and size, because the URL is needed again to free it when
  // the next photo arrives.
  const [photo, setPhoto] = useState<{ name: string; size: number; url: string } | null>(null);
  const [cameraResult, setCameraResult] = useState('无');

  return (
    <>
      <section className={page.section} aria-label="搜索与输入">
        <h2>搜索与输入</h2>
        <div className={styles.blue}>
          <SearchBar
            hintText="搜索我的订单"
            enabled
            controller={search}
            onSubmitted={(t) => setSearchResult(t)}
            onClear={() => setSearchResult('已清除')}
          />
        </div>
        <div className={styles.blue}>
          <SearchBar
            hintText="请输入关键字查询"
            enabled={false}
            controller={inactive}
            onSubmitted={() => {}}
            onTap={() => setSearchResult('打开师傅搜索')}
          />
        </div>
        <p>搜索结果：{searchResult}</p>
        <button
          type="button"
          onClick={() =>
            void context.navigator.push({ name: '/demo/search', builder: () => <SearchPage /> })
          }
        >
          搜索顶栏
        </button>
        <div className={styles.white}>
          <FeedbackInput hintText="请输入您对本次服务的评价。" controller={feedback} />
        </div>
      </section>

      <section className={page.section} aria-label="标签栏与翻页">
        <h2>标签栏与翻页</h2>
        <WorkTypeTabs />
        <UnderlineTabs />
        <PhotoDots />
      </section>

      <section className={page.section} aria-label="页面框架与照片">
        <h2>页面框架与照片</h2>
        <button
          type="button"
          onClick={() =>
            void context.navigator.push({ name: '/demo/profile', builder: () => <ProfilePage /> })
          }
        >
          个人主页头部
        </button>
        <button
          type="button"
          onClick={() => {
            // Fresh entities are built on every click, so changes made to them while the gallery
            // is open do not carry over to the next opening. The order of GALLERY is kept, which
            // matters because the page is given an index.
            const images = GALLERY.map(([path, title]) => {
              const e = new ImageEntity();
              e.path = path;
              e.title = title;
              return e;
            });
            // Pushes a ready-made route object instead of a name with a builder, so the gallery
            // brings its own fade transition.
            void context.navigator.push(
              new FadeRoute({
                name: '/demo/gallery',
                page: <PhotoGalleryPage images={images} index={0} path="/img/room/2.svg" />,
              }),
            );
          }}
        >
          查看图库
        </button>
        <button
          type="button"
          onClick={async () => {
            // Waits until the camera flow ends; the second argument is the text passed along for
            // the watermark.
            const file = await takeWatermarkPhoto(context, '订单 A1024 水电验收');
            // Without a file the text changes, but an earlier photo stays on the page and its URL
            // stays valid.
            if (!file) {
              setCameraResult('未拍照');
              return;
            }
            // An object URL keeps its file in memory until it is revoked, so the old one is freed
            // before the new one replaces it. `photo` is the value from the render in which the
            // button was clicked.
            if (photo) URL.revokeObjectURL(photo.url);
            setPhoto({ name: file.name, size: file.size, url: URL.createObjectURL(file) });
            // Shows the file's name and its MIME type, so a photo called a.jpg of type image/jpeg
            // reads a.jpg（image/jpeg）.
            setCameraResult(`${file.name}（${file.type}）`);
          }}
        >
          水印相机
        </button>
        <p>相机结果：{cameraResult}</p>
        {photo ? <img className={styles.shot} src={photo.url} alt="水印照片" /> : null}
      </section>
    </>
  );
}
