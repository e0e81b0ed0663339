/*
 * Expands a short table of order definitions into full orders and adds two after-sale cases.
 * seedOrders looks up products, SKUs, shops and addresses in the arrays it is given and copies
 * names, prices and address fields into the order. Order and line ids follow from the position in
 * ORDERS, and the after-sale cases are attached once the orders exist.
 */
import type { AfterSale, DeliverAddress, MockDb, Order, OrderLine, Product, ProductSku, Row } from '../schema'

interface LineDef {
  productId: number
  amount: number
  commentStatus?: number
  afterSaleDisabled?: number
}

interface OrderDef {
  uid: number
  status: number
  lines: LineDef[]
  /** Picked up at the shop's counter instead of delivered. */
  pickup?: boolean
  /** The parcels the order went out in; without them a shipped order has one. */
  deliveries?: Row[]
}

/**
 * The five arguments are all numbers, so swapping two of them still compiles; check the order when
 * adding a row.
 */
const single = (uid: number, status: number, commentStatus: number, productId: number, amount: number): OrderDef => ({
  uid,
  status,
  lines: [{ productId, amount, commentStatus }],
})

const ORDERS: OrderDef[] = [
  single(1001, 1, 0, 10004, 30),
  single(1001, 2, 0, 10011, 2),
  single(1001, 3, 0, 10013, 3),
  single(1001, 4, 0, 10007, 1),
  single(1001, 4, 1, 10002, 6),
  single(1001, 5, 0, 10012, 1),
  single(1002, 2, 0, 10009, 1),
  single(1001, 4, 0, 10003, 2),
  {
    uid: 1001,
    status: 4,
    lines: [
      { productId: 10006, amount: 1 },
      { productId: 10008, amount: 3 },
      { productId: 10019, amount: 1, afterSaleDisabled: 1 },
    ],
  },
  { uid: 1001, status: 2, pickup: true, lines: [{ productId: 10020, amount: 2 }] },
  {
    uid: 1001,
    status: 3,
    lines: [
      { productId: 10013, amount: 2 },
      { productId: 10014, amount: 1 },
    ],
    deliveries: [
      {
        logistics: {
          logisticsCompany: '顺丰速运',
          logisticsSingleNumber: 'SF1400000301101',
          logisticsData: [
            { context: '【南京市】快件已到达南京江宁营业部，派件员：钱师傅 13951000001', ftime: '2026-12-22 08:40:00' },
            { context: '【南京市】快件已到达南京转运中心', ftime: '2026-12-22 02:15:00' },
            { context: '【南京市】商家已发货', ftime: '2026-12-21 17:30:00' },
          ],
        },
      },
      { logistics: { logisticsCompany: '中通快递', logisticsSingleNumber: 'ZT7800000301102' } },
    ],
  },
  single(1001, 7, 0, 10016, 20),
]

/** The seeded orders of the mall and their after-sale cases. */
export function seedOrders(products: Product[], skus: ProductSku[], shops: MockDb['shops'], addresses: DeliverAddress[]) {
  let lineId = 5000
  const orders: Order[] = ORDERS.map((def, i) => {
    const lines: OrderLine[] = def.lines.map((l) => {
      const product = products.find((p) => p.productId === l.productId)!
      // Takes the product's first SKU, whatever its stock, so the line has the base price.
      // Activity prices are not applied: six of product 10002 cost 6 * 268 = 1608.
      const sku = skus.find((s) => s.productId === l.productId)!
      return {
        id: (lineId += 1),
        productId: l.productId,
        skuId: sku.id,
        productName: product.productName,
        productPic: product.productPic,
        skuPrice: sku.price,
        price: sku.price,
        amount: l.amount,
        salesAttributeData: sku.salesAttributeData,
        serveList: [],
        commentStatus: l.commentStatus ?? 0,
        afterSaleDisabled: l.afterSaleDisabled ?? 0,
        afterSaleStatus: 0,
      }
    })
    // The first line decides the shop for the whole order, so the lines of one definition must
    // come from one shop. Products 10006, 10008 and 10019 all belong to shop 4.
    const product = products.find((p) => p.productId === def.lines[0]!.productId)!
    const shop = shops[product.shopId - 1]!
    const shopAddress = shop.address as Row
    // A delivered order needs a user with an address, otherwise reading address.name below throws.
    // User 1003 has none. Pickup orders never read it and take the counter from the shop's address
    // instead.
    const address = addresses.find((a) => a.uid === def.uid)!
    const total = lines.reduce((n, l) => n + l.skuPrice * l.amount, 0)
    // The first order falls on the 10th and the twelfth on the 21st. The same day goes into the
    // order number and the times, so the table can grow to 22 orders before it passes December 31.
    const day = String(10 + i).padStart(2, '0')
    const orderNumber = `SO202612${day}${String(1001 + i)}`
    return {
      id: 3001 + i,
      uid: def.uid,
      orderNumber,
      batchNumber: orderNumber,
      orderType: 1,
      orderStatus: def.status,
      groupStatus: 0,
      groupId: 0,
      receivingType: def.pickup ? 2 : 1,
      counter: def.pickup
        ? { provinceName: shopAddress.provinceName, cityName: shopAddress.cityName, districtName: shopAddress.districtName, detailAddress: shopAddress.detailAddress }
        : null,
      getDate: def.pickup ? `2026-12-${day} 15:00` : '',
      deliverAddress: def.pickup ? null : { name: address.name, mobile: address.mobile, addressDetail: address.addressDetail, fullAddress: address.fullAddress },
      paymentMethod: i % 2 === 0 ? 1 : 2,
      paymentTime: def.status === 1 || def.status === 5 ? '' : `2026-12-${day} 10:05:00`,
      createTime: `2026-12-${day} 10:00:00`,
      totalMoney: total,
      payMoney: total,
      freight: 0,
      remark: '',
      commentStatus: lines.every((l) => l.commentStatus === 1) ? 1 : 0,
      shopId: shop.id as number,
      shopName: shop.name,
      serviceTel: shop.serviceTel,
      orderDetailList: lines,
      ...(def.deliveries ? { deliveries: def.deliveries } : {}),
    }
  })
  // Found by status, so its id may move, but ORDERS must keep an order with status 7. It holds 20
  // of product 10016 at 45, so refundMoney is 900.
  const refunded = orders.find((o) => o.orderStatus === 7)!
  const afterSales: AfterSale[] = [
    {
      id: 1,
      uid: 1001,
      orderId: 3004,
      orderDetailId: 5004,
      afterSaleType: 3,
      checkStatus: 0,
      applyReason: '尺寸不合适',
      problemDescription: '花洒升降杆偏短，想换成加长款。',
      pics: [],
      amount: 1,
      refundStatus: 0,
      refundMoney: 0,
      createTime: '2026-12-20 09:00:00',
      afterSaleDetailList: [{ remark: '您的换货申请已提交，等待商家审核', createTime: '2026-12-20 09:00:00' }],
    },
    {
      id: 2,
      uid: 1001,
      orderId: refunded.id,
      orderDetailId: null,
      afterSaleType: 1,
      checkStatus: 1,
      applyReason: '不想要了',
      problemDescription: '买多了，商家未发货前申请退款。',
      pics: [],
      refundStatus: 1,
      refundMoney: refunded.payMoney,
      createTime: '2026-12-21 11:00:00',
      afterSaleDetailList: [
        { remark: '您的退款申请已提交，等待商家审核', createTime: '2026-12-21 11:00:00' },
        { remark: '商家已同意退款', createTime: '2026-12-21 15:20:00' },
        { remark: '退款已原路退回，预计1-3个工作日到账', createTime: '' },
      ],
    },
  ]
  // Marks the line named by the first after-sale case, so that the order and the case agree. Lines
  // start with afterSaleStatus 0.
  orders.find((o) => o.id === 3004)!.orderDetailList[0]!.afterSaleStatus = 1
  return { orders, afterSales }
}
