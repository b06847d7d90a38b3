// The empty view of the profile area's lists: the empty-data picture over a small grey "什么都没有~", with a third
// of the screen's height below it.
import { R } from "@/r";
import "./empty_list.css";

export function EmptyList() {
  return (
    <div className="me-empty-list">
      <img src={R.assetsImagesBgEmptyDataPng} alt="" width={100} height={100} />
      <div className="me-empty-list__text">什么都没有~</div>
      <div className="me-empty-list__space" />
    </div>
  );
}
