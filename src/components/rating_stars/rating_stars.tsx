// A display-only row of five stars: full stars up to the rating, a half star for a half.
import StarHalfRounded from "@mui/icons-material/StarHalfRounded";
import StarRounded from "@mui/icons-material/StarRounded";

export function RatingStars({
  rating = 4.5,
  color = "#FF9800",
  size,
}: {
  rating?: number;
  color?: string;
  size?: number;
}) {
  const halves = Math.max(0, Math.min(10, Math.floor(rating * 2)));
  const full = Math.floor(halves / 2);
  const style = size ? { fontSize: size } : undefined;
  return (
    <span role="img" aria-label={`Rated ${halves / 2} out of 5`} style={{ display: "inline-flex", color }}>
      {Array.from({ length: full }, (_, n) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the stars are all alike
        <StarRounded key={n} style={style} />
      ))}
      {halves % 2 === 1 ? <StarHalfRounded style={style} /> : null}
    </span>
  );
}
