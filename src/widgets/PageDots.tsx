import './PageDots.css';

export interface PageDotsProps {
  /** One dot per page. */
  readonly count: number;
  /** The page shown: its dot is yellow, the others grey. */
  readonly current: number;
  /** Spacing around the row, set by the owner. */
  readonly className?: string;
}

/** A carousel's page dots: a centred row of 8 by 8 circles, 2 px apart on either side. */
export function PageDots({ count, current, className }: PageDotsProps) {
  return (
    <div className={['PageDots', className].filter(Boolean).join(' ')} data-testid="page-dots">
      {Array.from({ length: count }, (_, at) => (
        <span key={at} className={at === current ? 'PageDots-dot PageDots-dot--current' : 'PageDots-dot'} />
      ))}
    </div>
  );
}
