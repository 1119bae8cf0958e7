import { ConfirmationModal } from '@/components/ConfirmationModal';

interface DeleteProductDialogProps {
  isVisible: boolean;
  setIsVisible: (isVisible: boolean) => void;
  /** "Yes": the caller deletes the line and closes the dialog. */
  onDelete: () => void;
}

/** Asks before a product's line leaves the cart; "No", the backdrop and back only close it. */
export function DeleteProductDialog({
  isVisible,
  setIsVisible,
  onDelete,
}: DeleteProductDialogProps) {
  return (
    <ConfirmationModal
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      heading="Delete"
      message="Are you sure you want to delete this product from your cart?"
      okButtonText="Yes"
      onPress={onDelete}
    />
  );
}
