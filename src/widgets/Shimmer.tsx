import './widgets.css';

/** A grey block with a light band sweeping across it, standing in for content on its way. */
export function Shimmer({ className, testId }: { className?: string; testId?: string }) {
  return <div aria-hidden data-testid={testId} className={className ? `shimmer ${className}` : 'shimmer'} />;
}
