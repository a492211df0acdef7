import './UnorderedList.css';

/** One bulleted text: the bullet and, beside it, the text, which wraps; both hang from the top. */
export function UnorderedListItem({ text }: { text: string }) {
  return (
    <div className="UnorderedListItem">
      <span className="UnorderedListItem-bullet">• </span>
      <span className="UnorderedListItem-text">{text}</span>
    </div>
  );
}

/** The texts as a bulleted column, in order, each followed by a gap of 5. */
export function UnorderedList({ texts }: { texts: readonly string[] }) {
  return (
    <div className="UnorderedList" role="list">
      {texts.map((text, index) => (
        <div key={index} role="listitem">
          <UnorderedListItem text={text} />
          <div className="UnorderedList-gap" />
        </div>
      ))}
    </div>
  );
}
