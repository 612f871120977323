import { observer } from 'mobx-react-lite';
import { useLogic } from '../../framework/route_hooks';
import { MyAppBar } from '../../widget/app_bar';
import { WebLogic } from './web_logic';
import './web_view.css';

export type { WebArgs } from './web_source';

/** The in-app web page of "/web": an address, an HTML text or one of the app's HTML files. */
export const WebPage = observer(function WebPage() {
  const logic = useLogic(WebLogic);
  const { frame, loadedTitle } = logic.state;

  // A "title" argument, even an empty one, is never replaced by the document's.
  const title = logic.args.title ?? loadedTitle ?? '';
  return (
    <div className="web-page" data-testid="web-page">
      <MyAppBar title={title} />
      <div className="web-page-body">
        {frame && (
          <iframe
            key={frame.src ?? 'document'}
            className="web-page-frame"
            data-testid="web-frame"
            title={title || 'web'}
            src={frame.src}
            srcDoc={frame.srcDoc}
            sandbox={frame.sandbox}
            allow="autoplay; fullscreen"
            onLoad={logic.frameLoaded}
          />
        )}
      </div>
    </div>
  );
});
