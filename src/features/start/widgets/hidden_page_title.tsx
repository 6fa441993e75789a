import './hidden_page_title.css';

/** The page's heading for assistive technology, for pages whose design shows no title. */
export function HiddenPageTitle({ title }: { title: string }) {
  return <h1 className="hidden-page-title">{title}</h1>;
}
