import { ProductDetailsPage } from './ProductDetailsPage';
import { useProductByIdPageState } from './useProductByIdPageState';

/** "product_by_id": loads the product first, showing the page in its loading form meanwhile. */
export function ProductByIdPage(): React.JSX.Element {
  const { details } = useProductByIdPageState();
  return <ProductDetailsPage args={details} />;
}
