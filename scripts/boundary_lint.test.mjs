/*
 * Checks the project's import rules by linting short made-up modules as if they stood at given
 * paths under src/. A table row pairs a path with a source text; the text goes through the
 * project's own ESLint configuration, and only the messages of the rule under test come back.
 * Refused rows expect exactly one message with a certain wording, allowed rows expect none. The
 * planted modules exist only as strings, so nothing has to be written to disk or removed
 * afterwards.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Without options ESLint finds the project's configuration itself, so the tests follow the rules
 * as they are configured there.
 */
const eslint = new ESLint();

/** The messages of `rules` the project's lint gives for `code` written at `filePath`. */
async function messages(filePath, code, rules) {
  // `filePath` decides which configuration blocks apply and where a relative import starts from;
  // no file has to exist there. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath });
  // Messages of other rules on these tiny modules are dropped, so the tests can count exactly.
  return result.messages.filter((m) => rules.includes(m.ruleId)).map((m) => m.message);
}

const featureMessages = (filePath, code) => messages(filePath, code, ['area/features']);
/**
 * This rule compares resolved file paths, so an import that does not resolve yields no message:
 * the modules named in the zone tables have to exist, or a refused row fails and an allowed row
 * proves nothing.
 */
const zoneMessages = (filePath, code) => messages(filePath, code, ['import-x/no-restricted-paths']);

/**
 * use('Toast', '@/util/toast_utils') gives an import of Toast followed by `export const used =
 * Toast;`, so the import is a value that is really used.
 */
const use = (name, from) => `import { ${name} } from '${from}';\nexport const used = ${name};\n`;

describe('lint keeps a feature to itself', () => {
  it.each([
    [
      "a page takes another feature's presenter",
      'src/module/order/trade/order_place/page/planted_page.tsx',
      use(
        'OrderMineDetailPagePresenter',
        '../../order_detail/presenter/order_mine_detail_page_presenter',
      ),
      'order_detail',
    ],
    [
      "a presenter takes another group's presenter by its alias",
      'src/module/order/case/case_info/presenter/planted_presenter.ts',
      use(
        'WorkerInfoPagePresenter',
        '@/module/order/worker/worker_info/presenter/worker_info_page_presenter',
      ),
      'worker_info',
    ],
    [
      "a shared widget takes a feature's provider",
      'src/module/order/trade/widgets/planted_widget.tsx',
      use('OrderPlaceProvider', '../order_place/provider/order_place_provider'),
      'order_place',
    ],
    [
      "a page takes another feature's page",
      'src/module/mine/modify/page/planted_page.tsx',
      use('MineInfoPage', '../../info/page/mine_info_page'),
      'info',
    ],
  ])('refused: %s', async (_name, file, code, feature) => {
    const found = await featureMessages(file, code);
    expect(found).toHaveLength(1);
    // The slash before the name and the bracket after it pin the whole last folder: 'info' matches
    // `src/module/mine/info)` but not a path ending in `worker_info)`.
    expect(found[0]).toMatch(new RegExp(`of another feature \\(src/module/[a-z_/]*/${feature}\\)`));
  });

  // The counterpart of the table above: the last row repeats its WorkerInfoPagePresenter import,
  // but from a `.test.tsx` file.
  it.each([
    [
      'the area router loads the pages',
      'src/module/order/order_router.tsx',
      use('OrderPlacePage', './trade/order_place/page/order_place_page'),
    ],
    [
      'the main page loads a tab page',
      'src/module/main/main_page/page/main_page.tsx',
      use('TabHomePage', '@/module/tabs/tab_home/page/tab_home_page'),
    ],
    [
      'a feature takes its own presenter',
      'src/module/order/trade/order_place/page/planted_page.tsx',
      use('OrderPlacePagePresenter', '../presenter/order_place_page_presenter'),
    ],
    [
      "a feature takes the shared folders, and another feature's widgets and models",
      'src/module/order/trade/order_place/page/planted_page.tsx',
      [
        "import { CheckoutProvider } from '../../presenter_support/checkout_provider';",
        "import { couponDiscount } from '../../order_coupon/models/coupon_rules';",
        "import { showCouponListSheet } from '../../order_coupon/widgets/order_coupon_view';",
        'export const used = [CheckoutProvider, couponDiscount, showCouponListSheet];',
      ].join('\n'),
    ],
    [
      'a test sets up what it meets',
      'src/module/order/case/case_info/page/planted.test.tsx',
      use(
        'WorkerInfoPagePresenter',
        '@/module/order/worker/worker_info/presenter/worker_info_page_presenter',
      ),
    ],
  ])('allowed: %s', async (_name, file, code) => {
    expect(await featureMessages(file, code)).toEqual([]);
  });
});

describe('lint keeps the shared layers in one direction', () => {
  it.each([
    ['util takes a widget', 'src/util/planted.ts', use('showBaseDialog', '@/widgets/base_dialog')],
    ['util takes the app-wide state', 'src/util/planted.ts', use('signOut', '@/common/session')],
    ['platform takes a helper', 'src/platform/planted.ts', use('Toast', '@/util/toast_utils')],
    ['res takes a helper', 'src/res/planted.ts', use('Toast', '@/util/toast_utils')],
    [
      'common takes the presenter base',
      'src/common/planted.ts',
      use('BasePagePresenter', '@/mvp/base_page_presenter'),
    ],
    [
      'mvp takes the navigation helpers',
      'src/mvp/planted.ts',
      use('NavigatorUtils', '@/routers/navigator_utils'),
    ],
    [
      'a provider of mvp takes a widget',
      'src/mvp/planted_provider.ts',
      use('RefreshController', '@/widgets/pull_to_refresh/refresh_controller'),
    ],
    [
      'the routers take a widget',
      'src/routers/planted.ts',
      use('StateLayout', '@/widgets/state_layout'),
    ],
  ])('refused: %s', async (_name, file, code) => {
    const found = await zoneMessages(file, code);
    expect(found).toHaveLength(1);
    // The start of the text tells the layer rule from the other restriction of the same ESLint
    // rule, whose wording the last test expects.
    expect(found[0]).toContain('Shared layers import downwards only (platform < generated, models');
  });

  // Several rows reuse an import refused above from another place, which shows that the importing
  // file decides: StateLayout is refused in src/routers/planted.ts and allowed in
  // src/routers/routers.tsx, signOut is refused in util and allowed in mvp.
  it.each([
    [
      'widgets take the routers',
      'src/widgets/planted.ts',
      use('NavigatorUtils', '@/routers/navigator_utils'),
    ],
    ['mvp takes the app-wide state', 'src/mvp/planted.ts', use('signOut', '@/common/session')],
    ['common takes a helper', 'src/common/planted.ts', use('Toast', '@/util/toast_utils')],
    ['util takes a resource', 'src/util/planted.ts', use('Dimens', '@/res/dimens')],
    [
      'the route table takes a widget',
      'src/routers/routers.tsx',
      use('StateLayout', '@/widgets/state_layout'),
    ],
    [
      "a shared entity holds a module's entity",
      'src/models/planted_entity.ts',
      use('CityEntity', '@/module/mine/city_picker/models/city_entity'),
    ],
  ])('allowed: %s', async (_name, file, code) => {
    expect(await zoneMessages(file, code)).toEqual([]);
  });

  // The entity import is the one src/models may make in the table above; from src/util it has to
  // be refused.
  it("refuses shared code a module's routes, and a shared helper a module's entity", async () => {
    const routes = await zoneMessages(
      'src/common/planted.ts',
      use('MineRoutes', '@/module/mine/mine_routes'),
    );
    const entity = await zoneMessages(
      'src/util/planted.ts',
      use('CityEntity', '@/module/mine/city_picker/models/city_entity'),
    );
    // Comparing both counts at once shows in a failure which of the two imports went wrong.
    expect([routes, entity].map((m) => m.length)).toEqual([1, 1]);
    expect(routes[0]).toContain('Shared code reaches modules only through routes and events');
  });
});
