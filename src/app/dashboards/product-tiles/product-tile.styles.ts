/** The look of both product tiles. */
export const PRODUCT_TILE_STYLES = `
  .tile {
    margin: 12px 16px;
    padding: 16px;
  }

  .tile-heading {
    display: flex;
    align-items: center;
    gap: 6px;
    margin: 0 0 6px;
    font-size: 18px;
    font-weight: 600;
    color: var(--ion-text-color, #000);
  }

  .tile-heading .chevron {
    margin-left: auto;
    font-size: 20px;
  }

  .alert-icon {
    color: #d53d39;
    font-size: 20px;
  }

  .tile-text {
    margin: 0;
    color: var(--ion-color-medium-shade, #5f5f5f);
  }
`;
