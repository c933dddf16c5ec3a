// Where a seed order's signature and approved contract are served (by the order details area).
export const seedContractFiles = (noId: string) => ({
  signature: `/uploads/signature/seed/${noId}.svg`,
  contract: `/uploads/contract/${noId}.pdf`,
})
