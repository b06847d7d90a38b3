// Kit gallery I: the page frame, app bar, boxes, cells, avatars, buttons, texts, text fields, pin field and
// toast in their main states. `?gallery=kit1` shows all of them; `&fixture=<name>` one group full-screen.
import { type ReactNode, useState } from "react";
import { Icon } from "@/kit/base/icon";
import { PXAvatarView } from "@/kit/base/px_avatar_view";
import { PXGap } from "@/kit/base/px_gap";
import { PXListCell } from "@/kit/base/px_list_cell";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { Corner, PXRoundView } from "@/kit/base/px_round_view";
import { ZTButton } from "@/kit/base/zt_button";
import { ZTText } from "@/kit/base/zt_text";
import { PinCodeTextField, ProvidedPinBoxDecoration } from "@/kit/controls/pin_code_text_field";
import { ZTTextField, ZTTextInputType } from "@/kit/controls/zt_text_field";
import { ToastHost } from "@/kit/overlays/toast";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { installKeyboardInsetTestHook } from "@/platform/device/keyboard_inset.fake";
import { FocusNode } from "@/platform/framework/focus_node";
import { RouteContext, type RouteHandle, useRoute } from "@/platform/navigator";
import { R } from "@/r";
import { InputFormatterUtil } from "@/utils/input_formatter_util";

// Runs when the module is loaded, so the hook is in place before any component of the gallery
// renders.
installKeyboardInsetTestHook();

/**
 * Builds a route handle with fixed answers, so that an app bar can be shown in a given navigation
 * state without opening a page. The two arguments are what the bars below vary: whether there is
 * something to go back to, and whether the page is a full-screen dialog.
 */
function fakeRoute(canPop: boolean, fullscreenDialog: boolean): RouteHandle {
  return {
    id: -1,
    name: "gallery/fake",
    kind: "page",
    fullscreenDialog,
    isAlive: () => true,
    isCurrent: () => false,
    canPop: () => canPop,
    // Registering hands back a function that does nothing, so a component that unregisters when it
    // unmounts still has something to call. `onRemoved` does the same.
    addWillPopGuard: () => () => {},
    onRemoved: () => () => {},
  };
}

/**
 * Frames one fixture. Relative positioning makes it the anchor for absolutely placed children, and
 * whatever exceeds the height is cut off. Without a height the section grows with its content, and
 * `flex: none` keeps the gallery's column from squeezing it.
 */
function Section({ name, height, children }: { name: string; height?: number; children: ReactNode }) {
  return (
    <section data-fixture={name} style={{ position: "relative", height, overflow: "hidden", flex: "none" }}>
      {children}
    </section>
  );
}

function Bars() {
  // With a route, the bar is wrapped in a provider and sees that handle. With null there is no
  // wrapper, so it sees whatever route surrounds the gallery.
  const bar = (name: string, route: RouteHandle | null, node: ReactNode) => (
    <Section name={name} height={90}>
      {route ? <RouteContext.Provider value={route}>{node}</RouteContext.Provider> : node}
    </Section>
  );
  // The arguments of `fakeRoute` choose the case: (true, false) is an ordinary page that can be
  // left, as in `bar-back`, and (true, true) is a full-screen dialog that can be left, as in
  // `bar-close`.
  return (
    <>
      {bar("bar-first", null, <PXPageScaffold.appBar title="登录" actions={{ 注册: () => {} }} elevation={0.5} />)}
      {bar("bar-back", fakeRoute(true, false), <PXPageScaffold.appBar title="账号安全" elevation={0.5} />)}
      {bar("bar-close", fakeRoute(true, true), <PXPageScaffold.appBar title="用户协议" />)}
      {bar(
        "bar-dark",
        fakeRoute(true, false),
        <PXPageScaffold.appBar
          title="照片预览"
          appBarColor={0x00000000}
          brightness="dark"
          titleColor={0xffffffff}
          backgroundColor={0xff000000}
          actions={{ 确定: () => {} }}
        />,
      )}
      {bar(
        "bar-floating",
        fakeRoute(true, false),
        <PXPageScaffold.appBar appBarColor={0x00000000}>
          <div style={{ height: 90, background: "linear-gradient(#3cb4b8, #ffffff)" }} />
        </PXPageScaffold.appBar>,
      )}
    </>
  );
}

/**
 * `loading` is constant, so the cover stays up for as long as the section is mounted. The button
 * carries a test id so that it can be found beneath the cover.
 */
function Loading() {
  return (
    <Section name="loading" height={812}>
      <PXPageScaffold backgroundColor={0xfff1f1f1} loading={true}>
        <ZTText text="页面内容" padding={16} />
        <button type="button" data-testid="under-cover" style={{ margin: 16, height: 40 }}>
          下方按钮
        </button>
      </PXPageScaffold>
    </Section>
  );
}

/**
 * Shows buttons, texts, list cells and avatars around one shared counter. The disabled button gets
 * the same handler as the enabled ones, so a tap that got through would show in the number. The
 * controls without a handler show how each looks when there is nothing to call.
 */
function Controls() {
  const [taps, setTaps] = useState(0);
  // The update works from the previous value, so two taps handled before the next render take 0 to
  // 2 and not to 1.
  const tap = () => setTaps((n) => n + 1);
  // The last two avatars have addresses that supply no picture, one on the local machine and one
  // under the reserved .invalid domain. The first of them has a default image and the second has
  // none, so both outcomes can be compared.
  return (
    <Section name="controls">
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: "12px 0", gap: 10 }}>
        <ZTButton.primary label="登录" onPressed={tap} />
        <ZTButton.primary label="下一步" onPressed={tap} enable={false} />
      </div>
      <div data-testid="full-width" style={{ display: "flex", flexDirection: "column" }}>
        <ZTButton.primary
          label="继续下一项"
          onPressed={tap}
          width={Number.POSITIVE_INFINITY}
          height={44}
          margin={{ left: 20, right: 20 }}
        />
      </div>
      <div style={{ display: "flex", flexDirection: "row", alignItems: "center", gap: 12, padding: "10px 20px" }}>
        <ZTButton.text label="忘记密码?" onPressed={tap} />
        <ZTButton.text label="没有处理" />
        <ZTButton.icon
          icon={<Icon name="arrow_back_ios" size={16} />}
          backgroundColor={0x00000000}
          width={48}
          onPressed={tap}
        />
        <ZTButton.icon icon={<Icon name="arrow_back_ios" size={16} />} width={48} />
        <span data-testid="taps">{taps}</span>
      </div>
      <div style={{ padding: "0 20px" }}>
        <ZTText.title text="单项完成" />
        <ZTText text="默认文字 16 号，黑色 87%" />
        <ZTText
          text="最多两行的长文字会在第二行结束时被截断，不显示省略号，这一行足够长，可以看到截断的效果，多写一些文字。"
          size={13}
          color={0xff999999}
          maxLines={2}
        />
      </div>
      <div style={{ background: "#f1f1f1", padding: "10px 12px" }}>
        <PXRoundView backgroundColor={0xffffffff} corner={Corner.all(5)}>
          <PXListCell.top title="基本情况评估" onTap={tap} />
          <PXListCell.divider margin={{ left: 16, right: 16 }} />
          <PXListCell.middle title="问卷调查" onTap={tap} />
          <PXListCell.divider margin={{ left: 16, right: 16 }} />
          <PXListCell.bottom title="皮褶厚度" />
        </PXRoundView>
      </div>
      <div style={{ display: "flex", flexDirection: "row", gap: 12, padding: "12px 20px", alignItems: "flex-start" }}>
        <PXAvatarView
          image=""
          defaultImage={R.assetsImagesIcDefaultAvtarPng}
          width={60}
          height={60}
          corner={Corner.all(30)}
          fit="cover"
        />
        <PXAvatarView image={R.assetsImagesBgBannerPng} width={90} height={60} corner={Corner.all(5)} fit="fill" />
        <PXAvatarView
          image="http://127.0.0.1:9/broken.png"
          defaultImage={R.assetsImagesIcDefaultAvtarPng}
          width={60}
          height={60}
          fit="cover"
          showBorder
        />
        <PXAvatarView image="https://images.invalid/slow.png" width={60} height={60} fit="cover" showBorder />
      </div>
    </Section>
  );
}

/**
 * A small sign-in form in a page frame. Each field reports its text through `set`, the button is
 * enabled only while both texts are non-empty, and the values are printed as JSON so that a test
 * can read what the formatters let through.
 */
function Form() {
  // The initialiser function runs on the first render only. Every keystroke renders the form
  // again, and nodes created directly in the body would be new objects each time, cutting the
  // fields off from their focus.
  const [nodes] = useState(() => [new FocusNode(), new FocusNode()]);
  // Index 0 is the phone number and index 1 the password, in the same order as the focus nodes.
  const [values, setValues] = useState(["", ""]);
  // Returns the change handler for one field. It copies the array and replaces only position i:
  // with ["138", ""], `set(1)("abc")` gives ["138", "abc"].
  const set = (i: number) => (text: string) => setValues((v) => v.map((old, j) => (j === i ? text : old)));
  return (
    <Section name="form" height={812}>
      <PXPageScaffold.appBar title="登录" actions={{ 注册: () => {} }} focusNodes={nodes}>
        <div style={{ flex: 1, overflowY: "auto" }} data-testid="form-scroll">
          <PXGap height={40} />
          <ZTTextField
            margin={{ left: 40, right: 40 }}
            focusNode={nodes[0]}
            hintText="请输入手机号"
            inputType={ZTTextInputType.number}
            prefix={
              <span style={{ display: "flex", alignItems: "center", fontSize: 18, color: "#222" }}>
                +86
                <Icon name="expand_more" size={20} color={0xff222222} />
              </span>
            }
            onChanged={set(0)}
          />
          <PXGap height={20} />
          <ZTTextField
            margin={{ left: 40, right: 40 }}
            focusNode={nodes[1]}
            hintText="请输入密码"
            inputType={ZTTextInputType.password}
            inputFormatter={InputFormatterUtil.ascii}
            onChanged={set(1)}
          />
          <PXGap height={40} />
          <div style={{ display: "flex", justifyContent: "center" }}>
            <ZTButton.primary label="登录" onPressed={() => {}} enable={values[0] !== "" && values[1] !== ""} />
          </div>
          <div data-testid="form-values" style={{ padding: 20, color: "#999" }}>
            {JSON.stringify(values)}
          </div>
        </div>
      </PXPageScaffold.appBar>
    </Section>
  );
}

function Pin() {
  // Holds every completed code, not just the latest, so a completion reported twice for one entry
  // shows as two items in the printed list.
  const [code, setCode] = useState<string[]>([]);
  return (
    <Section name="pin" height={300}>
      <div style={{ padding: "40px 20px" }}>
        <ZTText.title text="请输入验证码" padding={{ bottom: 20 }} />
        <PinCodeTextField
          maxLength={6}
          boxHeight={50}
          boxGap={8}
          emptyBorderColor={0xffe6e6e6}
          filledBorderColor={0xff3cb4b8}
          boxDecoration={ProvidedPinBoxDecoration.underlinedPinBoxDecoration}
          textStyle={{ fontSize: 20, color: 0xff222222 }}
          keyboardType={ZTTextInputType.number}
          onCompleted={(text) => setCode((c) => [...c, text])}
        />
        <div data-testid="pin-completed" style={{ paddingTop: 20, color: "#999" }}>
          {JSON.stringify(code)}
        </div>
      </div>
    </Section>
  );
}

/**
 * Offers a short text, one long enough to wrap, and an empty one. The buttons only ask for a
 * toast; the host that the gallery mounts is outside this section.
 */
function Toasts() {
  // Read while rendering, because a hook cannot be called inside a press handler. The three
  // handlers close over the result.
  const route = useRoute();
  return (
    <Section name="toast" height={812}>
      <PXPageScaffold.appBar title="提示">
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12, paddingTop: 20 }}>
          <ZTButton.primary label="短提示" onPressed={() => ToastUtil.show({ route }, "网络异常，请重试")} />
          <ZTButton.primary
            label="长提示"
            onPressed={() =>
              ToastUtil.show(
                { route },
                "无法连接网络，请检查网络设置。这是一条很长的提示，用来查看多行文字在提示框中居中换行的样子。",
              )
            }
          />
          <ZTButton.primary label="空提示" onPressed={() => ToastUtil.show({ route }, "")} />
        </div>
      </PXPageScaffold.appBar>
    </Section>
  );
}

/**
 * The keys are the names accepted by the `fixture` parameter and also become `data-group`; their
 * order is the order on the page. The values are functions, so only the groups actually shown
 * create their elements.
 */
const fixtures: Record<string, () => ReactNode> = {
  bars: () => <Bars />,
  loading: () => <Loading />,
  controls: () => <Controls />,
  form: () => <Form />,
  pin: () => <Pin />,
  toast: () => <Toasts />,
};

export default function GalleryKit1() {
  const fixture = new URLSearchParams(location.search).get("fixture");
  // `fixture=pin` gives ["pin"]. A missing parameter or a name that is not in the table falls back
  // to all six groups, so a mistyped name shows the full gallery rather than an empty page.
  const shown = fixture && fixtures[fixture] ? [fixture] : Object.keys(fixtures);
  // The toast host stands after the list and outside it, so there is exactly one however many
  // groups are shown, and a single fixture has it too.
  return (
    <div className="gallery-kit1" style={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
      {shown.map((name) => (
        <div key={name} data-group={name}>
          {fixtures[name]()}
        </div>
      ))}
      <ToastHost />
    </div>
  );
}
