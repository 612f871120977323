import { useRoute } from '../../framework/route_hooks';
import { MyAppBar } from '../../widget/app_bar';
import './pending_page.css';

/** The page of a route whose screen comes later: the bar and the route's name, so links can be followed. */
export function PendingPage() {
  const { name } = useRoute();
  return (
    <div className="pending-page" data-testid="pending-page">
      <MyAppBar title={name} />
      <div className="pending-page-label">{name}</div>
    </div>
  );
}
